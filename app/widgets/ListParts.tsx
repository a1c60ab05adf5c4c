/**
 * Parts of the list screens: the title bar's search button, the sort bar of the plan and video
 * lists, and the round button that floats over a list's lower right corner.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SearchGlyph } from '../images/HomePictures';
import { SortArrow } from '../images/PlanListPictures';
import { colors, fontSizes, spacing } from '../base/theme';

export function SearchButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={12} accessibilityRole="search" accessibilityLabel="搜索" testID={testID}>
      <SearchGlyph size={20} color={colors.text} />
    </Pressable>
  );
}

export type SortOrder = 'ORDER_TS_DESC' | 'ORDER_TS_ASC' | 'ORDER_VIEW_DESC' | 'ORDER_VIEW_ASC';
export type SortColumn = 'time' | 'hot';

/** A tapped column flips its own arrow; up stands for descending. */
export function sortTap(column: SortColumn, up: boolean): { up: boolean; order: SortOrder } {
  if (column === 'time') return up ? { up: false, order: 'ORDER_TS_ASC' } : { up: true, order: 'ORDER_TS_DESC' };
  return up ? { up: false, order: 'ORDER_VIEW_ASC' } : { up: true, order: 'ORDER_VIEW_DESC' };
}

/** The sort bar's state: the chosen column, each column's arrow, and the sort key as the next request reads it, also right after a tap. */
export function useSortColumns() {
  const [up, setUp] = useState<Record<SortColumn, boolean>>({ time: true, hot: true });
  const [column, setColumn] = useState<SortColumn>('time');
  const order = useRef<SortOrder>('ORDER_TS_DESC');
  const tap = (tapped: SortColumn) => {
    const t = sortTap(tapped, up[tapped]);
    setUp(u => ({ ...u, [tapped]: t.up }));
    setColumn(tapped);
    order.current = t.order;
  };
  return { up, column, order, tap };
}

type SortBarProps = {
  sort: ReturnType<typeof useSortColumns>;
  /** The label of the count column ("热度  ", "阅读量  "). */
  hotLabel: string;
  /** The colour of the column not chosen. */
  idleColor: string;
  /** The columns' test ids are this with `-time` and `-hot`. */
  testID: string;
  /** Runs after every tap, once the new sort key is set. */
  onSorted: () => void;
};

export function SortBar({ sort, hotLabel, idleColor, testID, onSorted }: SortBarProps) {
  const entry = (column: SortColumn, label: string) => {
    const color = sort.column === column ? colors.green : idleColor;
    return (
      <Pressable
        style={styles.sort}
        onPress={() => {
          sort.tap(column);
          onSorted();
        }}
        accessibilityRole="button"
        testID={`${testID}-${column}`}
      >
        <Text style={[styles.sortText, { color }]}>{label}</Text>
        <SortArrow up={sort.up[column]} color={color} />
      </Pressable>
    );
  };
  return (
    <View style={styles.sorts}>
      {entry('time', '上传时间  ')}
      {entry('hot', hotLabel)}
    </View>
  );
}

type FloatingButtonProps = {
  size: number;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
  /** Distances of its lower right corner from the list's (default 16 from the right, 40 up); a column of buttons stacks by `bottom`. */
  offset?: { right?: number; bottom?: number };
};

/**
 * The room a list leaves under its last row so that every row scrolls clear of the floating
 * buttons over it: up to the top of the highest one (default `bottom` 40, as drawn) and a gap.
 */
export function roomUnderFloating(buttons: readonly { size: number; bottom?: number }[]): number {
  if (buttons.length === 0) return 0;
  return Math.max(...buttons.map(b => (b.bottom ?? 40) + b.size)) + spacing[3];
}

export function FloatingButton({ size, onPress, testID, children, offset }: FloatingButtonProps) {
  return (
    <Pressable
      style={[styles.floating, { width: size, height: size, borderRadius: size / 2 }, offset ? { right: offset.right ?? 16, bottom: offset.bottom ?? 40 } : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sorts: {
    flexDirection: 'row',
    height: 42,
    alignItems: 'center',
    paddingHorizontal: spacing[5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  sort: { flexDirection: 'row', alignItems: 'center', marginRight: spacing[7] },
  sortText: { fontSize: fontSizes.body },
  floating: {
    position: 'absolute',
    right: 16,
    bottom: 40,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
