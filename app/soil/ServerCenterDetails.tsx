/**
 * `ServerCenterDetails`: one service center as label and value rows; "编辑" opens the form.
 * The center is fetched each time the screen comes into view, so the values saved in the form
 * show on return, and again on `refreshHttpDataForWebview`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { events } from '../shell/events';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { useParams } from '../shell/navigation/useParams';
import { colors, fontSizes, spacing } from '../base/theme';
import { useMounted } from '../shell/useMounted';
import { DetailPage } from '../widgets/DetailPage';
import { RecordLoadFailed, useFirstLoad } from '../widgets/firstLoad';
import { TitleBar } from '../widgets/TitleBar';
import { centerRows, fetchCenter, type DetailRow } from './serviceCenters';

/**
 * The title comes from the caller, so it can show before the center has been fetched, and even
 * when the fetch fails.
 */
export type ServerCenterDetailsParams = { selfTitle?: string; detailsId?: string };

/**
 * Three triggers lead to the same fetch: focus, the event and the retry button. `useFirstLoad` is
 * told how each current request went, and its `phase` decides what an empty list shows.
 */
export function ServerCenterDetails() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { selfTitle = '', detailsId = '' } = useParams<'ServerCenterDetails'>();
  const [dataList, setDataList] = useState<DetailRow[]>([]);
  const mounted = useMounted();
  // Only the latest request's reply is shown: a return and an event may overlap.
  const asked = useRef(0);
  const { phase, asking, arrived, failed } = useFirstLoad();

  const getListData = useCallback(async () => {
    // Numbers each request. If focus takes 1 and an event takes 2 before the first reply, that
    // reply finds `asked.current` at 2 and is dropped, whichever arrives first.
    const seq = ++asked.current;
    asking();
    const reply = await fetchCenter(detailsId);
    // Stands before the failure check, so an outdated failure is not reported either.
    if (!mounted() || seq !== asked.current) return;
    // The rows already shown are left in place when a later fetch fails.
    if (!reply.ok) {
      failed(reply.failure);
      return;
    }
    arrived();
    // A successful reply without a center empties the list, leaving the title alone and no failure
    // view.
    setDataList(reply.data ? centerRows(reply.data) : []);
  }, [detailsId, mounted, asking, arrived, failed]);

  // Focus also fires when the screen first appears, so no separate initial fetch is needed. The
  // returned function removes the listener when the effect ends.
  useEffect(() => navigation.addListener('focus', () => void getListData()), [navigation, getListData]);
  useEffect(() => events.on('refreshHttpDataForWebview', () => void getListData()), [getListData]);

  // Only the id is passed on; the form fetches the center itself.
  const edit = () => dispatch(NavigationActions.navigate({ routeName: 'ServerCenterAddAndEdit', params: { detailsId } }));

  // The failure view is the list's empty component, so it needs both a failed phase and no rows.
  // `dataName` serves as the key and must therefore differ from row to row.
  return (
    <DetailPage style={styles.page} testID="center-details-screen">
      <TitleBar
        title={selfTitle}
        onBack={() => dispatch(NavigationActions.back())}
        right={
          <Pressable onPress={edit} hitSlop={12} accessibilityRole="button" testID="center-details-edit">
            <Text style={styles.edit}>编辑</Text>
          </Pressable>
        }
      />
      <FlatList
        style={styles.list}
        data={dataList}
        ListEmptyComponent={phase === 'failed' ? <RecordLoadFailed onRetry={() => void getListData()} idPrefix="center-details" /> : null}
        keyExtractor={r => r.dataName}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`center-row-${item.dataName}`}>
            <Text style={styles.label}>{`${item.dataName}:`}</Text>
            <Text style={styles.value}>{item.dataContent}</Text>
          </View>
        )}
        testID="center-details-rows"
      />
    </DetailPage>
  );
}

/**
 * `minHeight` lets a row grow when a long address wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  edit: { fontSize: fontSizes.lead, color: colors.text },
  list: { flex: 1, backgroundColor: colors.background },
  row: {
    minHeight: 50,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontSize: fontSizes.body, color: colors.textStrong, marginRight: spacing[3] },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'right' },
});
