import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PictureResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

/**
 * A picture that is only shown: no layout callback, no load events. In the browser one image
 * element without the layout observer that react-native-web's `Image` puts on every picture.
 */
export type PictureProps = {
  /** An address, a bundled picture, or nothing (the box alone, with its background). */
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureResizeMode;
  testID?: string;
  accessibilityLabel?: string;
};
