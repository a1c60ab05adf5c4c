/**
 * `ExpertList`: the approved experts, ten a page in the server's order; a tapped expert opens
 * that expert's Q&A profile.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import type { PageRequest } from '../shell/paging';
import { colors } from '../base/theme';
import { nextPageAllowed, usePagedList } from '../widgets/usePagedList';
import { TitleBar } from '../widgets/TitleBar';
import { ExpertListCard } from './expertCards';
import type { BaseExpert } from './types';
import { useOwnList } from './useOwnList';

/**
 * Used both in the query and by `usePagedList`, which must reckon with the same page length as the
 * server is asked for.
 */
const PAGE_SIZE = 10;

/** The query of every load: approved experts only. */
export function expertListQuery(current: number) {
  return { current, size: PAGE_SIZE, search_EQ_audit_state: 1, type: 2 };
}

/**
 * The store's value is untyped; anything but an array becomes an empty list, so the `FlatList` is
 * always given an array.
 */
const listOf = (v: unknown): BaseExpert[] => (Array.isArray(v) ? (v as BaseExpert[]) : []);

export function ExpertList() {
  const dispatch = useAppDispatch();
  const { live, request, flags, pages, firstArrived } = useOwnList();
  const rows = listOf(live.ExpertList);

  const load = useCallback(
    (req: PageRequest) => {
      // A request without a numeric page counts as a request for page 1.
      const current = typeof req.current === 'number' ? req.current : 1;
      return request(current, async () => {
        // Only page 1 empties the rows, and it waits for that before it asks the server. Later
        // pages skip the step, because the rows already shown have to stay.
        if (current === 1) await dispatch({ type: 'expertModel/clearData', payload: { ExpertList: [] } });
        await dispatch({ type: 'expertModel/getExpertList', payload: expertListQuery(current) });
      });
    },
    [dispatch, request],
  );

  // `firstArrived` and `pages` are refs, read when the question is asked and not when the screen
  // was drawn. Until the first page has arrived no next page is allowed, whatever the footer says.
  const paged = usePagedList<BaseExpert>({
    state: flags,
    rows,
    size: PAGE_SIZE,
    load,
    // A page that failed leaves the footer of the last page that arrived, so the next
    // end-of-list asks for it again.
    canAskNext: page => firstArrived.current && nextPageAllowed(flags.showFoot, page, pages.current),
  });
  const onRefresh = paged.refresh;

  // The first load is simply a refresh on mount. The effect runs again whenever `onRefresh`
  // changes identity, so an unstable `load` above could cause repeated reloads.
  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  // Both parameters matter to the profile: `userId` says whose it is and `type` makes it open on
  // the introduction.
  const openExpert = (e: BaseExpert) =>
    dispatch(NavigationActions.navigate({ routeName: 'QuestionAnAnswer', params: { type: 'introduce', userId: e.userId } }));

  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="expert-list-screen">
      <TitleBar title="专家列表" onBack={() => dispatch(NavigationActions.back())} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item, i) => `${String(item.userId ?? item.id)}-${i}`}
        renderItem={({ item }) => <ExpertListCard e={item} onPress={() => openExpert(item)} />}
        {...paged.listProps}
        testID="expert-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
});
