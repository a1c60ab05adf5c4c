/**
 * `MapCollectCountInfo` ("宏观信息统计"): how many demand-survey records the signed-in user has
 * collected in each division, by kind. A row opens that division's record list. The bearer
 * alone says whose counts these are.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { asText, tellLoadFailure, type RecordData } from '../../fieldmap/public';
import { ChevronGlyph } from '../../images/HomePictures';
import { directGet } from '../../shell/directRequest';
import { isRecord } from '../../shell/envelope';
import { events } from '../../shell/events';
import { useAppDispatch } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { useParams } from '../../shell/navigation/useParams';
import { handQuery } from '../../shell/queries';
import { colors, fontSizes, spacing } from '../../base/theme';
import { useDirectList } from '../../widgets/useDirectList';
import { TitleBar } from '../../widgets/TitleBar';

/**
 * Handed on to the record list that a row opens; the counts do not depend on it.
 */
export type MapCollectCountInfoParams = { isAccount?: boolean };

export const DIVISION_COUNTS_PATH = '/demand/demand/facade/findDivisionsByUserId';

/** One division's counts; a count the server left out shows nothing before "条". */
export type DivisionCount = RecordData;

/** The four counts of a row, in two lines of two. */
export function countLines(rec: DivisionCount): [string, string][] {
  // Label, number and unit in one text: a `retailNum` of 12 gives "零售商:12条".
  const count = (label: string, v: unknown) => `${label}${asText(v)}条`;
  return [
    [count('宏观信息:', rec.informationNum), count('零售商:', rec.retailNum)],
    [count('经销商:', rec.dealerNum), count('大户:', rec.peasantNum)],
  ];
}

/**
 * Fetches one page. No user id goes into the query, and `isRecord` is the check set on the shape
 * of the reply.
 */
const fetchCounts = ({ current, size }: { current: number; size: number }) =>
  directGet(
    handQuery(DIVISION_COUNTS_PATH, [
      ['size', size],
      ['current', current],
    ]),
    { check: isRecord },
  );

// Closing a web form changes none of these counts: the screen hears it and does nothing.
const ignoreFormClosed = () => undefined;

/**
 * The list hook owns the pages, the loading state and the refresh, and hands them to the FlatList
 * through `listProps`; the component itself adds only the row layout and the navigation.
 */
export function MapCollectCountInfo() {
  const params = useParams<'MapCollectCountInfo'>();
  // Read once, when the screen mounts, so later changes to the parameters have no effect. Only a
  // literal true counts; an absent value becomes false.
  const [isAccount] = useState(() => params.isAccount === true);
  const dispatch = useAppDispatch();
  // Rows come in page by page as the end nears. The list has no footer line and no refresh title,
  // and the loading indicator is limited to the first load.
  const list = useDirectList<DivisionCount>({
    fetchPage: fetchCounts,
    threshold: 0.2,
    footer: false,
    refreshTitle: false,
    indicator: 'firstLoad',
    // The result is dropped on purpose with `void`: the hook need not wait until the user has been
    // told.
    onFailure: f => void tellLoadFailure(f),
    testID: 'division-counts',
  });
  // `events.on` returns the function that ends the subscription, and the effect passes it to React
  // as its cleanup. The empty dependency list keeps it to one subscription per mount.
  useEffect(() => events.on('refreshHttpDataForWebview', ignoreFormClosed), []);

  // Code and name are turned into text first, so the next screen gets strings even where the
  // server sends a number.
  const open = (rec: DivisionCount) =>
    dispatch(NavigationActions.navigate({ routeName: 'MapNeedCollect', params: { isAccount, areaCode: asText(rec.areaCode), areaName: asText(rec.areaName) } }));

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="division-counts-screen">
      <TitleBar title="宏观信息统计" onBack={() => dispatch(NavigationActions.back())} />
      <FlatList
        style={styles.list}
        keyExtractor={(r, i) => `${asText(r.areaCode)}-${i}`}
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} onPress={() => open(item)} accessibilityRole="button" testID={`division-counts-row-${index}`}>
            <Text style={styles.name} numberOfLines={2}>
              {asText(item.areaName)}
            </Text>
            <View style={styles.counts}>
              {countLines(item).map((pair, i) => (
                <View key={i} style={styles.countLine}>
                  {pair.map(t => (
                    <Text key={t} style={styles.count}>
                      {t}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
            <ChevronGlyph size={14} color={colors.iconGrey} />
          </Pressable>
        )}
        {...list.listProps}
        testID="division-counts"
      />
    </SafeAreaView>
  );
}

/**
 * The name column has a fixed width and the counts share what is left. Within a line each count
 * takes half, so the two columns line up from row to row however long the numbers are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3.5],
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { width: 96, fontSize: fontSizes.lead, color: colors.text, fontWeight: '600' },
  counts: { flex: 1, marginHorizontal: spacing[2] },
  countLine: { flexDirection: 'row' },
  count: { flex: 1, fontSize: fontSizes.note, color: colors.textSecondary, lineHeight: 22 },
});
