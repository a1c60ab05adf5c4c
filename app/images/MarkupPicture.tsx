/**
 * A static vector picture given as SVG markup. On the phone react-native-svg draws it; in the
 * browser (MarkupPicture.web.tsx) it is one image element instead of a tree of SVG components.
 */
import React from 'react';
import { SvgXml } from '../platform/svg';

export type MarkupPictureProps = { xml: string; width: number; height: number; testID?: string };

export function MarkupPicture({ xml, width, height, testID }: MarkupPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} testID={testID} />;
}
