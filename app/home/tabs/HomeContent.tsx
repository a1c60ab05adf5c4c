/**
 * What Home draws once nothing covers it: the search entry, the carousel and tiles, the label
 * tabs and the selected tab's sections. Home holds the state and the loads; this draws them.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PlusGlyph, SearchGlyph } from '../../images/HomePictures';
import { colors, spacing } from '../../base/theme';
import { LabelTabBar } from '../../widgets/LabelTabBar';
import { HomeBanner } from './HomeBanner';
import { HomeSections, type HomeSectionsProps } from './HomeSections';
import { HomeTiles, type TileRoute } from './HomeTiles';
import type { LabelTab } from '../models/types';

/**
 * Built on the props of HomeSections, so a field added there becomes a prop of this page as well
 * and travels down without further wiring here.
 */
export type HomeContentProps = HomeSectionsProps & {
  open: (route: 'Search' | 'Labels') => void;
  /**
   * Taken from the carousel's own props, so the two types can't drift apart.
   */
  banners: React.ComponentProps<typeof HomeBanner>['banners'];
  /**
   * Tiles report through their own callback, since their routes are a different set from the two
   * that open accepts.
   */
  onTile: (route: TileRoute) => void;
  tabs: LabelTab[];
  /**
   * Handed straight to the tab bar; this component keeps no selection of its own, so the parent
   * has to change it in answer to onTab.
   */
  checked: number;
  onTab: (index: number, tab: LabelTab) => void;
  /** The consent dialog and agreement sheet over the page (or null). */
  consent: React.ReactNode;
};

/**
 * Whatever is not named in this parameter list lands in sections and is spread into HomeSections,
 * so a new prop meant for the page itself must be named here. The consent node is drawn after the
 * ScrollView and outside it, so it comes later in drawing order and does not scroll away with the
 * content.
 */
export function HomeContent({ open, banners, onTile, tabs, checked, onTab, consent, ...sections }: HomeContentProps) {
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="home-screen">
      <View style={styles.titleBar}>
        <Pressable style={styles.search} onPress={() => open('Search')} accessibilityRole="search" accessibilityLabel="搜索" testID="home-search">
          <SearchGlyph />
        </Pressable>
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="home-body">
        <View style={styles.firstCard}>
          <View style={styles.greenBand} />
          <HomeBanner banners={banners} />
          <HomeTiles onTile={onTile} />
        </View>
        <View style={styles.tabRow}>
          <View style={styles.tabs}>
            <LabelTabBar tabs={tabs} checked={checked} onPress={onTab} />
          </View>
          <Pressable style={styles.plus} onPress={() => open('Labels')} accessibilityRole="button" accessibilityLabel="添加标签" testID="home-labels-plus">
            <PlusGlyph />
          </Pressable>
        </View>
        <HomeSections {...sections} />
      </ScrollView>
      {consent}
    </SafeAreaView>
  );
}

/**
 * The safe area is green like the title bar, so the top inset and the bar read as one surface. The
 * green band is absolute and comes first in the card: it takes no room, and the carousel and tiles
 * are drawn over it. In the tab row the tabs take 90% and the plus button gets the rest through
 * flex, about 37 of 375.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.green },
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: spacing[4] },
  titleBar: { height: 48, paddingHorizontal: spacing[3], justifyContent: 'center', backgroundColor: colors.green },
  search: {
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3.5],
  },
  firstCard: { backgroundColor: colors.white, paddingTop: spacing[2], borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  greenBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 64, backgroundColor: colors.green },
  tabRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, marginTop: spacing[2.5] },
  tabs: { width: '90%' },
  plus: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
});
