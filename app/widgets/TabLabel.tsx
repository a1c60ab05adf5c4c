/**
 * The label of one tab in a tab strip, so that every strip marks its chosen tab alike: green
 * text over a 2-point green underline as wide as the text; the other tabs dark grey. The
 * underline keeps its room on every tab, so a choice moves no label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../base/theme';

export function TabLabel({ title, on, underlineTestID }: { title: string; on: boolean; underlineTestID?: string }) {
  return (
    <View style={styles.label}>
      <Text style={[styles.text, on && styles.textOn]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.underline, on && styles.underlineOn]} testID={on ? underlineTestID : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As much room above the text as the underline takes below it: the text stays centred.
  label: { alignItems: 'stretch', paddingTop: spacing[2] },
  text: { fontSize: fontSizes.body, color: colors.textStrong, textAlign: 'center' },
  textOn: { color: colors.green, fontWeight: '600' },
  underline: { marginTop: spacing[1.5], height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.green },
});
