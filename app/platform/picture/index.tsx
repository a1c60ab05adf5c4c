import React from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './types';

// The phone's `Image` measures nothing unless asked: it serves as it is.
export function Picture({ source, style, resizeMode, testID, accessibilityLabel }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

export type { PictureProps, PictureResizeMode } from './types';
