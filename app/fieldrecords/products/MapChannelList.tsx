/**
 * `MapChannelList` ("竟品信息列表"): the competitive products recorded at one dealer or
 * retailer, ten a page, newest first; a row opens the record. New records are made in the
 * server's web form elsewhere, so the list has no add button and hears no event.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ChevronGlyph } from '../../images/HomePictures';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { colors, fontSizes, spacing } from '../../base/theme';
import { useDirectList } from '../../widgets/useDirectList';
import { TitleBar } from '../../widgets/TitleBar';
import { tellLoadFailure } from '../../fieldmap/public';
import { fetchProductPage, listDate, type ProductRequirement } from './productRows';

export type MapChannelListParams = {
  /** The opener's title ("竟品"); the screen has its own. */
  selfTitle?: string;
  /** The dealer's or retailer's record id. */
  detailsId?: string;
  /**
   * Not used by the list itself: it is passed on with each opened record, where it decides whether
   * "编辑" shows. Only a real `true` counts; a text such as "true" is taken as false.
   */
  isAccount?: boolean;
};

/**
 * The details screen accepts `detailsId` only as a text and reads anything else as empty, so a
 * number id such as 12 has to leave here as "12". Other values give an empty text.
 */
const idOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function MapChannelList() {
  const params = useParams<'MapChannelList'>();
  // The initializer runs on the first render only, so the list keeps the id it was opened with
  // even if the route's params change later. An id that is not a text, a number included, becomes
  // empty, and pages are then asked for with an empty dealer id.
  const [detailsId] = useState(() => (typeof params.detailsId === 'string' ? params.detailsId : ''));
  const [isAccount] = useState(() => params.isAccount === true);
  const dispatch = useAppDispatch();
  const list = useDirectList<ProductRequirement>({
    fetchPage: ({ current, size }) => fetchProductPage(detailsId, current, size),
    threshold: 0.2,
    footer: false,
    refreshTitle: false,
    indicator: 'firstLoad',
    onFailure: f => void tellLoadFailure(f),
    testID: 'channel-list',
  });

  const open = (rec: ProductRequirement) =>
    dispatch(NavigationActions.navigate({ routeName: 'MapChannelListDetails', params: { selfTitle: '竟品详情', detailsId: idOf(rec.id), isAccount } }));

  // `list.listProps` is spread after the style, key and row props, so on a shared name the hook's
  // value wins, while the `testID` below it stays this screen's own. The row's index is part of
  // its key because two records could have the same id text, or none, and keys must differ within
  // a list.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="channel-list-screen">
      <TitleBar title="竟品信息列表" onBack={() => dispatch(NavigationActions.back())} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={(r, i) => `${idOf(r.id)}-${i}`}
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} onPress={() => open(item)} accessibilityRole="button" testID={`channel-row-${index}`}>
            <View style={styles.rowBody}>
              <Text style={styles.label}>创建时间</Text>
              <Text style={styles.date}>{listDate(item.createTime)}</Text>
            </View>
            <ChevronGlyph size={14} color={colors.iconGrey} />
          </Pressable>
        )}
        {...list.listProps}
        testID="channel-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[3],
    marginVertical: spacing[1],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  rowBody: { flex: 1 },
  label: { fontSize: fontSizes.lead, color: colors.text, fontWeight: '700' },
  date: { marginTop: spacing[1.5], fontSize: fontSizes.body, color: colors.textSecondary },
});
