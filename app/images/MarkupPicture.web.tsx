/**
 * In the browser a static picture is one image of its markup: cheaper to build than SVG
 * elements, and, as a plain picture, without a layout observer of its own.
 */
import React, { useMemo } from 'react';
import { Picture } from '../platform/picture';

export type MarkupPictureProps = { xml: string; width: number; height: number; testID?: string };

export function MarkupPicture({ xml, width, height, testID }: MarkupPictureProps) {
  const source = useMemo(() => ({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }), [xml]);
  const size = useMemo(() => ({ width, height }), [width, height]);
  return <Picture source={source} style={size} resizeMode="contain" testID={testID} />;
}
