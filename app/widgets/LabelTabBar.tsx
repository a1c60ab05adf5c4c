/** One horizontally scrolling row of text tabs; a tapped tab is brought to the middle. */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { colors, spacing } from '../base/theme';
import { TabLabel } from './TabLabel';

export type TabLayout = { x: number; width: number };
/**
 * The end is a target of its own, so that the scroll view works out the last position itself.
 */
export type ScrollTarget = { to: 'offset'; x: number } | { to: 'end' };

/**
 * Centre the tab; near the end of the row (or when the row is no wider than the window)
 * rest at the end instead.
 */
export function scrollTargetFor(tab: TabLayout, totalWidth: number, windowWidth: number): ScrollTarget {
  // In a 360 wide window a tab at 300, 80 wide, gives 300 - 180 + 40 = 160; the first tab would
  // give a negative offset and stays at 0.
  const offset = Math.max(0, tab.x - windowWidth / 2 + tab.width / 2);
  // With a row of 800 the limit is 440: 160 is scrolled to, while a tab at 700 gives 560 and rests
  // at the end.
  return offset < totalWidth - windowWidth ? { to: 'offset', x: offset } : { to: 'end' };
}

type LabelTabBarProps<T extends { title: string }> = {
  tabs: T[];
  checked: number;
  onPress: (index: number, tab: T) => void;
};

/**
 * The caller owns `checked`; changing it moves the underline but does not scroll, as only a tap
 * does.
 */
export function LabelTabBar<T extends { title: string }>({ tabs, checked, onPress }: LabelTabBarProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Filled by each tab's onLayout and read on a tap; a ref, so measuring causes no further render.
  const layouts = useRef<Record<number, TabLayout>>({});

  const press = (index: number) => {
    const tab = layouts.current[index];
    // A tab not measured yet skips the scrolling, but the tap is still reported below.
    if (tab) {
      let total = 0;
      // Counts only the current tabs, so measurements left from a longer list do not add to the
      // width.
      for (let i = 0; i < tabs.length; i++) total += layouts.current[i]?.width ?? 0;
      const target = scrollTargetFor(tab, total, windowWidth);
      if (target.to === 'offset') scroll.current?.scrollTo({ x: target.x, animated: true });
      else scroll.current?.scrollToEnd({ animated: true });
    }
    onPress(index, tabs[index]);
  };

  return (
    <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.bar} role="tablist" testID="label-tab-bar">
      {tabs.map((tab, index) => {
        const on = index === checked;
        return (
          <Pressable
            key={`${index}-${tab.title}`}
            style={styles.tab}
            onPress={() => press(index)}
            onLayout={e => {
              const { x, width } = e.nativeEvent.layout;
              layouts.current[index] = { x, width };
            }}
            role="tab"
            accessibilityState={{ selected: on }}
            testID={`label-tab-${index}`}
          >
            <TabLabel title={tab.title} on={on} underlineTestID="label-tab-underline" />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.white },
  tab: { paddingHorizontal: spacing[5], height: 42, alignItems: 'center', justifyContent: 'center' },
});
