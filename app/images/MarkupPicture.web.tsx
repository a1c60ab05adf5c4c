/** In the browser a static picture is one image of its markup: cheaper to build than SVG elements. */
import React, { useMemo } from 'react';
import { Image } from 'react-native';

export type MarkupPictureProps = { xml: string; width: number; height: number; testID?: string };

export function MarkupPicture({ xml, width, height, testID }: MarkupPictureProps) {
  const source = useMemo(() => ({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, width, height }), [xml, width, height]);
  return <Image source={source} style={{ width, height }} testID={testID} />;
}
