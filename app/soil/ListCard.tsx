/** The card of the soil lists: a white rounded card of its lines with the chevron that opens the record. */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ChevronGlyph } from '../images/HomePictures';
import { colors, spacing } from '../base/theme';

/** `height` is the list's own; `style` places the card in its list (a width, side margins). */
export function ListCard({ height, style, onPress, testID, children }: {
  height: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable style={[styles.card, { height }, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.body}>{children}</View>
      <ChevronGlyph size={16} color={colors.iconGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: spacing[1.5],
    paddingHorizontal: spacing[4],
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  body: { flex: 1, justifyContent: 'center', marginRight: spacing[2] },
});
