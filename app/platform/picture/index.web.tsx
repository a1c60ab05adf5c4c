import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, unstable_createElement } from 'react-native-web';
import type { PictureProps, PictureResizeMode } from './types';

const FIT: Record<PictureResizeMode, string> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' };

/** The address of a source: a `{ uri }`, the first of a list, or a bundled picture's asset. */
function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'number') return Image.resolveAssetSource?.(source)?.uri;
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one?.uri === 'string' && one.uri !== '' ? one.uri : undefined;
}

// One <img> (or an empty box without an address), styled by react-native-web's resolver.
export function Picture({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: PictureProps) {
  const uri = addressOf(source as ImageSourcePropType | undefined);
  const shaped = [styles.base, { objectFit: FIT[resizeMode] }, style];
  if (!uri) return unstable_createElement('div', { style: shaped, testID, 'aria-label': accessibilityLabel });
  return unstable_createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    style: shaped,
    testID,
  });
}

const styles = StyleSheet.create({
  base: { display: 'flex', flexShrink: 0, boxSizing: 'border-box', position: 'relative', overflow: 'hidden' },
});

export type { PictureProps, PictureResizeMode } from './types';
