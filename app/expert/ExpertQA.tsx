/**
 * `ExpertQA`: the questions to the experts in three tabs ("精选问答", "所有问答", "热门问答"),
 * the search panel that filters every tab, the recommended experts, and "我要提问". Question
 * detail hands back a fresh copy of the question it showed as `selectList`, shown in place of
 * its row until the next reload.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { withHandedBack } from '../shell/handedBack';
import { QuestionRow } from './QuestionRow';
import { TitleBackground } from '../images/ExpertPictures';
import { events } from '../shell/events';
import { useAppDispatch } from '../shell/hooks';
import { LIST_WINDOW } from '../shell/listWindow';
import { NavigationActions } from '../shell/navigation/actions';
import type { ParamList } from '../shell/navigation/params';
import { useParams } from '../shell/navigation/useParams';
import type { PageRequest } from '../shell/paging';
import { colors, fontSizes, spacing } from '../base/theme';
import { usePagedList } from '../widgets/usePagedList';
import { useStableCallback } from '../shell/useStable';
import { FloatingButton, SearchButton, roomUnderFloating } from '../widgets/ListParts';
import { TabLabel } from '../widgets/TabLabel';
import { TitleBar } from '../widgets/TitleBar';
import { ExpertStripCard } from './expertCards';
import { QASearchPanel } from './QASearchPanel';
import { NO_FILTERS, QA_PAGE_SIZE, QA_TABS, questionListQuery, toggleHaveExpert, type QAFilters, type QATab } from './questionList';
import type { BaseExpert, ContentQuestion } from './types';
import { useOwnList } from './useOwnList';

/**
 * `selectList` is absent when the screen is first opened in the ordinary way, and is set once
 * question detail returns with its copy.
 */
export type ExpertQAParams = { selectList?: ContentQuestion };

/**
 * Guards the lists read from the store: anything that is not an array, such as undefined before
 * the first load, becomes an empty list. Only the array itself is checked; the element type is
 * taken on trust from the caller.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * The cards are 80% of the window width, so on a 400 wide window a card takes 320 and the edge of
 * the next one shows that the strip scrolls. The key uses `id` only when `userId` is null or
 * undefined, and the index keeps it unique if an expert occurs twice.
 */
function ExpertStrip({ experts, onExpert, onAll }: { experts: BaseExpert[]; onExpert: (e: BaseExpert) => void; onAll: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripBody} testID="qa-expert-strip">
      {experts.map((e, i) => (
        <ExpertStripCard key={`${String(e.userId ?? e.id)}-${i}`} e={e} width={width * 0.8} onPress={() => onExpert(e)} />
      ))}
      <Pressable style={styles.all} onPress={onAll} accessibilityRole="button" testID="qa-expert-all">
        <Text style={styles.allText}>查看</Text>
        <Text style={styles.allText}>全部</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The index keeps keys distinct when an id repeats: two rows with id 7 at places 0 and 1 get "7-0"
 * and "7-1".
 */
const questionKey = (item: ContentQuestion, i: number) => `${String(item.id)}-${i}`;

export function ExpertQA() {
  const dispatch = useAppDispatch();
  const params = useParams<'ExpertQA'>();
  const { width } = useWindowDimensions();
  // `pages` and `firstArrived` are read through `.current` when they are needed, so callbacks see
  // their present value without being rebuilt.
  const { live, request, flags, pages, firstArrived } = useOwnList();

  // The filters as the next request reads them, also right after a tap or an event.
  const filtersRef = useRef<QAFilters>(NO_FILTERS);
  const [filters, setFiltersState] = useState<QAFilters>(NO_FILTERS);
  // Merges a patch into the filters and leaves the other fields alone. The ref is written first
  // and the state is set from it, so a `reload` called right after in the same handler already
  // queries with the new values, while the state makes the tabs and the panel draw them.
  const setFilters = useCallback((patch: Partial<QAFilters>) => {
    filtersRef.current = { ...filtersRef.current, ...patch };
    setFiltersState(filtersRef.current);
  }, []);
  const [searching, setSearching] = useState(false);

  // The copy question detail hands back stands for its row from the moment it comes back
  // until the list is next loaded from its first page, which brings the server's own copy.
  const [handedBack, setHandedBack] = useState(params.selectList);
  // Remembers which handed-back copy has already been taken over. The route params keep the old
  // copy after a reload has dropped it from `handedBack`; without this comparison the next render
  // would put it back over the server's row.
  const [lastHanded, setLastHanded] = useState(params.selectList);
  // State is set during render here, which React allows for a component's own state: it renders
  // again at once, before the children. The comparison must come first and `lastHanded` must be
  // updated, or the renders would never end.
  if (params.selectList !== lastHanded) {
    setLastHanded(params.selectList);
    setHandedBack(params.selectList);
  }
  const rows = withHandedBack(listOf<ContentQuestion>(live.QAList), handedBack);

  // Loads one page with the filters of the moment. It reads them from the ref, so its identity
  // does not change as the user types, and neither do the callbacks built on it for that reason.
  const load = useCallback(
    (req: PageRequest) => {
      // A request whose page is missing or not a number counts as page 1, and therefore also
      // clears the list.
      const current = typeof req.current === 'number' ? req.current : 1;
      // Built before anything is awaited, so a filter edited while the list is being cleared does
      // not alter the query already under way.
      const query = questionListQuery(filtersRef.current, current);
      return request(current, async () => {
        // Only the first page replaces the list. The clearing is awaited before the fetch is
        // dispatched, so it cannot wipe rows that the fetch has just brought; later pages skip it
        // to keep the rows already shown.
        if (current === 1) {
          setHandedBack(undefined);
          await dispatch({ type: 'expertModel/clearData', payload: { QAList: [] } });
        }
        await dispatch({ type: 'expertModel/getQAList', payload: query });
      });
    },
    [dispatch, request],
  );

  // `canAskNext` reads refs, so it judges by the latest tab and page count. With `pages.current`
  // at 3, page 2 allows another request (2 < 3) and page 3 does not; at page 1 the count is not
  // consulted.
  const paged = usePagedList<ContentQuestion>({
    state: flags,
    rows,
    size: QA_PAGE_SIZE,
    load,
    testID: 'qa-list',
    // "热门问答" shows its first page only; otherwise page 2 is always asked for once page 1 is shown.
    canAskNext: page => filtersRef.current.type !== 3 && firstArrived.current && (page === 1 || page < pages.current),
  });
  const reload = paged.refresh;
  // A tab whose first page did not arrive is asked again when tapped, as its failed view's retry does.
  const shownFailed = useRef(false);
  // Written on each render so that `loadTab` can read the latest failure without having it as a
  // dependency, which would change `loadTab` and run the effect below again.
  shownFailed.current = paged.firstFailed;

  const loadTab = useCallback(
    (tab: QATab, forced: boolean) => {
      // With tab 2 shown and loaded, tapping it again does nothing; `forced` or a failed first
      // page lets the same tab through.
      if (tab === filtersRef.current.type && !forced && !shownFailed.current) return;
      // The tab must be stored before the reload, because `load` takes `type` from the ref.
      setFilters({ type: tab });
      void reload();
    },
    [reload, setFilters],
  );

  // Subscribes, loads tab 2 and asks for the recommended experts on mount. It runs again if a
  // dependency changes, which would return the user to tab 2, so `reload` and `setFilters` have to
  // keep their identity between renders.
  useEffect(() => {
    // Drops the chosen labels and goes back to tab 2; title, description and the expert choice
    // stay, since `setFilters` merges. `forced` is needed because tab 2 may be the one already
    // shown.
    const reloadAll = () => {
      setFilters({ selected: [], selectName: [] });
      loadTab(2, true);
    };
    // Each `on` returns the function that ends its subscription, and the cleanup calls them all.
    // `setLabel` stores copies of the arrays, or empty ones if they are missing, and starts no
    // reload itself.
    const offs = [
      events.on('refresh', reloadAll),
      events.on('expertQArefresh', reloadAll),
      events.on('setLabel', ({ selectLab, selectName }) => setFilters({ selected: [...(selectLab ?? [])], selectName: [...(selectName ?? [])] })),
    ];
    loadTab(2, true);
    void dispatch({ type: 'expertModel/getExpertTuijian' });
    return () => offs.forEach(off => off());
  }, [dispatch, loadTab, setFilters]);

  // The type parameter ties the params to the route named, so passing another route's params fails
  // to compile.
  const open = <R extends 'ExpertDetail' | 'ExpertList' | 'QuestionAnAnswer' | 'ExpLabels' | 'AddQuestion'>(routeName: R, routeParams?: ParamList[R]) =>
    dispatch(NavigationActions.navigate({ routeName, params: routeParams }));

  // Kept across renders, so that a new page draws only its own rows.
  const openQuestion = useStableCallback((q: ContentQuestion) => open('ExpertDetail', { answer: q.id, question: q, expertQAPage: 'expertQAPage' }));
  const renderItem = useCallback(
    ({ item }: { item: ContentQuestion }) => (
      <View style={styles.rowBox}>
        <QuestionRow question={item} variant="list" onPress={openQuestion} />
      </View>
    ),
    [openQuestion],
  );
  const openExpert = (e: BaseExpert) => open('QuestionAnAnswer', { type: 'introduce', userId: e.userId });

  const experts = listOf<BaseExpert>(live.expertTuijianList);
  // Taken from the state and not from the ref, since what is drawn must follow a render.
  const tab = filters.type;

  // An element, not a component function, so the list updates it in place instead of mounting it
  // anew on each render. It scrolls away with the rows.
  const header = (
    <View>
      {experts.length > 0 ? <ExpertStrip experts={experts} onExpert={openExpert} onAll={() => open('ExpertList')} /> : null}
      <View style={styles.heading}>
        <View style={StyleSheet.absoluteFill}>
          <TitleBackground width={width} />
        </View>
        <Text style={styles.headingText}>专家问答</Text>
      </View>
    </View>
  );

  // The panel lies over the whole body, tabs included, so the tab cannot be changed under it. In
  // the list, `paged.listProps` comes after the other props and wins where names coincide. The 64
  // given to `roomUnderFloating` must match the size of the floating button, or the last row could
  // end up behind it.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="expert-qa-screen">
      <TitleBar
        title="专家问答"
        onBack={() => dispatch(NavigationActions.back())}
        right={tab === 1 || tab === 2 ? <SearchButton onPress={() => setSearching(true)} testID="qa-search-open" /> : null}
      />
      <View style={styles.body}>
        <View style={styles.tabs} role="tablist">
          {QA_TABS.map(t => (
            <Pressable
              key={t.tab}
              style={styles.tab}
              onPress={() => loadTab(t.tab, false)}
              role="tab"
              accessibilityState={{ selected: tab === t.tab }}
              testID={`qa-tab-${t.tab}`}
            >
              <TabLabel title={t.title} on={tab === t.tab} />
            </Pressable>
          ))}
        </View>
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={questionKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          {...LIST_WINDOW}
          contentContainerStyle={{ paddingBottom: roomUnderFloating([{ size: 64 }]) }}
          {...paged.listProps}
          testID="qa-list"
        />
        {searching ? (
          <QASearchPanel
            filters={filters}
            onTitle={title => setFilters({ title })}
            onDesprition={desprition => setFilters({ desprition })}
            onHaveExpert={tapped => setFilters({ haveExpert: toggleHaveExpert(filtersRef.current.haveExpert, tapped) })}
            onLabels={() => open('ExpLabels', { selectLab: filtersRef.current.selected, selectName: filtersRef.current.selectName })}
            onCancel={() => setSearching(false)}
            onConfirm={() => {
              // Nothing has to be handed over here: the panel reports every edit as it is made, so
              // the filters are already in the ref that the reload reads.
              setSearching(false);
              void reload();
            }}
          />
        ) : null}
      </View>
      <FloatingButton size={64} onPress={() => open('AddQuestion')} testID="qa-ask">
        <Text style={styles.askText}>我要</Text>
        <Text style={styles.askText}>提问</Text>
      </FloatingButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: colors.white },
  strip: { backgroundColor: colors.background },
  stripBody: { paddingHorizontal: spacing[3], paddingVertical: spacing[3], alignItems: 'stretch' },
  all: {
    width: 56,
    borderRadius: 8,
    backgroundColor: colors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allText: { fontSize: fontSizes.body, lineHeight: 20, color: colors.green },
  heading: { height: 44, justifyContent: 'center', paddingLeft: spacing[6] },
  headingText: { fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.text },
  rowBox: {
    paddingHorizontal: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  askText: { fontSize: fontSizes.note, lineHeight: 17, color: colors.white, fontWeight: '600' },
});
