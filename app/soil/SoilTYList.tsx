/**
 * `SoilTYList`: the samples of one order, ten a page, as cards; a card opens the sample's
 * report. `SoilZanCunList` shows the same list without an order (see `SampleList`).
 */
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { directGet } from '../shell/directRequest';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { withQuery } from '../shell/request';
import { colors, fontSizes, spacing } from '../base/theme';
import { useDirectList } from '../widgets/useDirectList';
import { tellLoadFailure } from '../widgets/firstLoad';
import { TitleBar } from '../widgets/TitleBar';
import { SOIL_MSG_PAGE_PATH } from './service';
import { ListCard } from './ListCard';
import type { SoilForm, SoilMsg } from './types';

export type SoilTYListParams = {
  /** The order's id. */
  detailsId?: string;
  /** The order as the opener holds it; only passed on to the report. */
  soilDetailInfo?: Partial<SoilForm> | '';
};

const PAGE_SIZE = 10;
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The sample cards, paged; `orderId` undefined lists the samples of every order. */
export function SampleList({ orderId, soilDetailInfo }: { orderId?: string; soilDetailInfo?: SoilTYListParams['soilDetailInfo'] }) {
  const dispatch = useAppDispatch();
  const list = useDirectList<SoilMsg>({
    fetchPage: ({ current }) =>
      directGet(withQuery(SOIL_MSG_PAGE_PATH, orderId === undefined ? { current, size: PAGE_SIZE } : { current, size: PAGE_SIZE, search_EQ_soil_id: orderId })),
    size: PAGE_SIZE,
    threshold: 0.2,
    footer: false,
    refreshTitle: false,
    indicator: 'firstLoad',
    onFailure: f => void tellLoadFailure(f),
    testID: 'sample-list',
  });

  const open = (s: SoilMsg) =>
    dispatch(
      NavigationActions.navigate({
        routeName: 'SoilSurveyDownload',
        params: orderId === undefined ? { detailsId: text(s.id) } : { detailsId: text(s.id), soilDetailInfo: soilDetailInfo ?? '' },
      }),
    );

  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="sample-list-screen">
      <TitleBar title="土样列表" onBack={() => dispatch(NavigationActions.back())} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={(s, i) => `${text(s.id)}-${i}`}
        renderItem={({ item }) => <SampleCard sample={item} onPress={() => open(item)} />}
        {...list.listProps}
        testID="sample-list"
      />
    </SafeAreaView>
  );
}

function SampleCard({ sample, onPress }: { sample: SoilMsg; onPress: () => void }) {
  const order = sample.soilFormDto;
  return (
    <ListCard height={90} style={styles.card} onPress={onPress} testID={`sample-card-${text(sample.id)}`}>
      <Text style={styles.line} numberOfLines={1}>{`编号:${text(sample.code)}`}</Text>
      <Text style={styles.line} numberOfLines={1}>{`日期: ${order ? text(order.receivedTime) : '-'}`}</Text>
      <Text style={styles.line} numberOfLines={1}>{`收样人: ${order ? text(order.receivedPerson) : '-'}`}</Text>
    </ListCard>
  );
}

export function SoilTYList() {
  const params = useParams<'SoilTYList'>();
  return <SampleList orderId={text(params.detailsId)} soilDetailInfo={params.soilDetailInfo ?? ''} />;
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: spacing[1.5] },
  card: { marginHorizontal: spacing[3] },
  line: { fontSize: fontSizes.small, color: colors.textBody, lineHeight: 22 },
});
