/** The parts both co-operator screens draw: the marked user rows and the "提交" bar at the bottom. */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../base/theme';
import { CheckGlyph } from '../../widgets/Glyphs';
import { MainButton } from '../../widgets/MainButton';
import { nameText, type UserRow } from './cooperators';

/**
 * `onTap` gets the row's position, and the screen decides what a tap does to the marks; nothing is
 * held here. `testID` names the list and begins each row's id, as in "joiners-users-row-0".
 */
type ListProps = { rows: readonly UserRow[]; onTap: (index: number) => void; testID: string };

/**
 * Rows are keyed by position, which is enough because a row keeps no state of its own: its mark
 * comes from `isChoose`. With "handled", a tap on a row counts while the search field's keyboard
 * is up, instead of only closing it. The cast drops `readonly` for the list's type and copies
 * nothing.
 */
export function UserRowList({ rows, onTap, testID }: ListProps) {
  return (
    <FlatList
      style={styles.list}
      data={rows as UserRow[]}
      keyExtractor={(_r, i) => String(i)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.row}
          onPress={() => onTap(index)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: item.isChoose }}
          testID={`${testID}-row-${index}`}
        >
          <CheckGlyph checked={item.isChoose} size={20} />
          <Text style={styles.name} numberOfLines={1}>
            {nameText(item.name)}
          </Text>
        </Pressable>
      )}
      testID={testID}
    />
  );
}

/**
 * `busy` is passed on to the button; both screens also refuse a second submit themselves, through
 * a ref.
 */
export function SubmitBar({ onPress, busy, testID }: { onPress: () => void; busy: boolean; testID: string }) {
  return (
    <View style={styles.bar}>
      <MainButton title="提交" onPress={onPress} busy={busy} style={styles.button} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { flex: 1, marginLeft: spacing[3], fontSize: fontSizes.lead, color: colors.text },
  bar: { paddingHorizontal: spacing[4], paddingVertical: spacing[3], backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  button: { marginTop: 0 },
});
