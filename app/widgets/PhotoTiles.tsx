/**
 * The photo strips of the forms: thumbnails that can be removed one by one, then the add tile.
 * Every strip is built from these pieces, so all of them stand flush with the form's left edge
 * with the same gap between tiles and between lines; only the tile size differs by form.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { CloseGlyph } from './Glyphs';

/** A wrapping row of tiles; with no tile it takes no room. */
export function PhotoStrip({ children }: { children: React.ReactNode }) {
  if (React.Children.toArray(children).length === 0) return null;
  return <View style={styles.strip}>{children}</View>;
}

/** One thumbnail, with the round close control at its top right corner where `onRemove` is given. */
export function PhotoTile({ url, size, onRemove, testID, removeTestID }: { url: string; size: number; onRemove?: () => void; testID: string; removeTestID?: string }) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Image source={pictureSource(url)} style={[styles.image, { width: size, height: size }]} resizeMode="cover" />
      {onRemove ? (
        <Pressable onPress={onRemove} style={styles.remove} hitSlop={8} accessibilityRole="button" accessibilityLabel="删除图片" testID={removeTestID}>
          <CloseGlyph size={10} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The dashed tile with a plus sign that adds a photo. */
export function AddPhotoTile({ size, onPress, testID }: { size: number; onPress?: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.plus, { width: size, height: size }]} accessibilityRole="button" accessibilityLabel="添加图片" testID={testID}>
      <Text style={styles.plusText}>+</Text>
    </Pressable>
  );
}

/** The test ids of a strip's tiles; `tileIds(testID)` is the usual naming. */
export type PhotoTileIds = { photo: (at: number) => string; remove: (at: number) => string; add: string };

export const tileIds = (testID: string): PhotoTileIds => ({
  photo: at => `${testID}-photo-${at}`,
  remove: at => `${testID}-photo-remove-${at}`,
  add: `${testID}-add-photo`,
});

type TilesProps = {
  pictures: readonly string[];
  /** The places in `pictures` drawn, in this order (default every one). */
  drawn?: readonly number[];
  /** `at` is the photo's place in `pictures`. */
  onRemove?: (at: number) => void;
  onAdd?: () => void;
  size?: number;
  /** `ids` names the tiles; otherwise they are named after `testID` (`tileIds`). */
  testID?: string;
  ids?: PhotoTileIds;
};

/** Thumbnails (90 by 90 unless told), each with its close control where `onRemove` is given, then the add tile where `onAdd` is. */
export function PhotoTiles({ pictures, drawn, onRemove, onAdd, size = 90, testID = '', ids = tileIds(testID) }: TilesProps) {
  const places = drawn ?? pictures.map((_url, i) => i);
  return (
    <PhotoStrip>
      {places.map(i => (
        <PhotoTile
          key={`${i}-${pictures[i]}`}
          url={pictures[i] ?? ''}
          size={size}
          onRemove={onRemove ? () => onRemove(i) : undefined}
          testID={ids.photo(i)}
          removeTestID={ids.remove(i)}
        />
      ))}
      {onAdd ? <AddPhotoTile size={size} onPress={onAdd} testID={ids.add} /> : null}
    </PhotoStrip>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[3], marginTop: spacing[3], marginBottom: spacing[3] },
  image: { borderRadius: 4, backgroundColor: colors.border },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.maskStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.divider,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { fontSize: fontSizes.glyphLarge, lineHeight: 44, color: colors.placeholder, fontWeight: '300' },
});
