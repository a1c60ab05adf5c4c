/** The photo strip of a form: thumbnails that can be removed one by one, then the add tile. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../shell/theme';
import { CloseGlyph } from './Glyphs';

/** 90-by-90 thumbnails, each with its close control where `onRemove` is given, then the add tile where `onAdd` is. */
export function PhotoTiles({ pictures, onRemove, onAdd, testID }: { pictures: readonly string[]; onRemove?: (at: number) => void; onAdd?: () => void; testID: string }) {
  return (
    <View style={styles.tiles}>
      {pictures.map((url, i) => (
        <View key={`${i}-${url}`} style={styles.picture} testID={`${testID}-photo-${i}`}>
          <Image source={pictureSource(url)} style={styles.pictureImage} resizeMode="cover" />
          {onRemove ? (
            <Pressable onPress={() => onRemove(i)} style={styles.remove} hitSlop={8} accessibilityRole="button" accessibilityLabel="删除图片" testID={`${testID}-photo-remove-${i}`}>
              <CloseGlyph size={10} color={colors.white} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {onAdd ? (
        <Pressable onPress={onAdd} style={styles.plus} accessibilityRole="button" accessibilityLabel="添加图片" testID={`${testID}-add-photo`}>
          <Text style={styles.plusText}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[3] },
  picture: { width: 90, height: 90, marginRight: spacing[3], marginBottom: spacing[3] },
  pictureImage: { width: 90, height: 90, borderRadius: 4, backgroundColor: colors.border },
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
    width: 90,
    height: 90,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.divider,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing[3],
  },
  plusText: { fontSize: fontSizes.glyphLarge, lineHeight: 44, color: colors.placeholder, fontWeight: '300' },
});
