/**
 * `NewsFeedback`: the user's custom-plan requests, ten at a time, searchable by description.
 * A row opens its detail; an answered request shows the recommended plan or video. The list
 * reloads on `refresh` and `routerFeedback`; the floating button opens a new request.
 *
 * The rows shown were all loaded with one search text: next pages and a pull-down keep it,
 * so a page of the whole list never lands under matching rows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Plan } from '../home/public';
import { CustomPlanPicture } from '../images/PlanListPictures';
import { UnreadBadgeRefresh } from '../session/unreadBadge';
import { isRecord } from '../shell/envelope';
import { events } from '../shell/events';
import { formatTime } from '../shell/format';
import { useAppDispatch, useAppSelector, useAppStore } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import type { PageRequest } from '../shell/paging';
import { colors, fontSizes, spacing } from '../base/theme';
import { usePagedList } from '../widgets/usePagedList';
import { FloatingButton, SearchButton, roomUnderFloating } from '../widgets/ListParts';
import { TitleBar } from '../widgets/TitleBar';
import { PAGE_SIZE } from './useMessageList';
import { STATE_TEXTS, stateOf } from './planRequest';
import type { PlanCustomRequest } from './types';

/**
 * A missing field becomes '', so its line keeps the label, and the area line keeps its unit.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Turns the tone name of a state's label into a theme colour; 'red', for example, is drawn in
 * colors.failed.
 */
const TONES = { red: colors.failed, green: colors.green, ink: colors.ink, grey: colors.textMuted } as const;

type Resource = Record<string, unknown>;

/** Opens a recommended plan or video. */
export function openResource(dispatch: ReturnType<typeof useAppDispatch>, res: Resource) {
  // The type may come as a number or as a string. Anything other than 1, a missing type included,
  // is opened as a plan.
  if (res.resourceType === 1 || res.resourceType === '1') {
    dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo: { ...res, id: text(res.id) } } }));
  } else {
    dispatch(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: text(res.id) } }));
  }
}

export function NewsFeedback() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const m = useAppSelector(s => s.messageModel);
  const rows = m.planMadeList;
  const [isSearch, setIsSearch] = useState(false);
  const [search, setSearch] = useState('');
  // What the next first page asks with, and what the rows shown were asked with.
  const asking = useRef<{ isSearch: boolean; search: string; typed: boolean }>({ isSearch: false, search: '', typed: false });
  // undefined stands for the whole list, while '' is a search with an empty text. Both values are
  // refs so that `load` reads the newest one at once, without waiting for a render and without
  // becoming a new function on each keystroke.
  const shownWith = useRef<string | undefined>(undefined);

  const load = useCallback(
    async (req: PageRequest) => {
      // Only next pages are marked 'slipOn'; the first load, a pull-down, an event and a typed
      // search all count as first pages.
      const first = req.forUse !== 'slipOn';
      // Read before the flag is cleared and kept in a local, because another keystroke may set the
      // flag again while this request is under way.
      const typed = first && asking.current.typed;
      // Only a first page replaces the rows, so only here may the text they belong to change. If
      // '追肥问题' is shown and the search is then cancelled, page 2 would still ask for '追肥问题'.
      if (first) {
        asking.current.typed = false;
        shownWith.current = asking.current.isSearch ? asking.current.search : undefined;
      }
      // Tests for undefined rather than for a falsy value, so an emptied search box still sends
      // the filter, with ''.
      const payload = shownWith.current === undefined ? req : { ...req, search_LIKE_description: shownWith.current };
      // Promise.resolve accepts whatever dispatch returns, and a rejection becomes false instead
      // of leaving `load`.
      const arrived = await Promise.resolve(dispatch({ type: 'messageModel/getPlanMessageFun', payload })).catch(() => false);
      // A typed search does not re-read the unread total; every other first page does.
      if (first && !typed) await UnreadBadgeRefresh(store);
      // Only a strict true counts as a loaded page. On an untyped first page the caller gets this
      // answer after the unread total has been handled, whether or not the page arrived.
      return arrived === true;
    },
    [dispatch, store],
  );

  // The rows and paging state live in the store, written outside this component. The hook gets
  // them together with `load` and returns the list's props and a refresh.
  const paged = usePagedList<PlanCustomRequest>({
    state: { showFoot: m.showFoot, isRefreshing: m.isRefreshing, pages: m.totalPages },
    rows,
    size: PAGE_SIZE,
    load,
    testID: 'news-feedback-list',
  });
  const getList = paged.refresh;

  // Loads once on mount and then again on either event. Both listeners have to be removed on
  // leaving, or an event would go on reloading a closed screen. A new getList would run all of
  // this again, including the load.
  useEffect(() => {
    const reload = () => void getList();
    const offRefresh = events.on('refresh', reload);
    const offRouter = events.on('routerFeedback', reload);
    reload();
    return () => {
      offRefresh();
      offRouter();
    };
  }, [getList]);

  // Every change of the text starts a request. The ref has to be filled before getList runs, since
  // `load` reads it; the `search` state would still hold the previous text at that point.
  const onInputChange = (t: string) => {
    setSearch(t);
    asking.current = { isSearch: true, search: t, typed: true };
    void getList();
  };

  // Serves both the search button and "取消". It starts no load: opening the search shows an empty
  // input above the old rows, and closing it keeps the matches.
  const toggleSearch = () => {
    const next = !isSearch;
    setIsSearch(next);
    // The input comes back empty; the rows shown stay until the next load.
    setSearch('');
    // typed is false, so if a pull-down comes next it also refreshes the unread total.
    asking.current = { isSearch: next, search: '', typed: false };
  };

  const renderItem = ({ item }: { item: PlanCustomRequest }) => {
    // May be undefined, in which case the row has no state label. Only state 1 draws the resource
    // card below the divider.
    const state = stateOf(item);
    const label = state === undefined ? undefined : STATE_TEXTS[state];
    // A request in state 1 without a usable resourceDto falls back to an empty object, so the
    // fields read from it are undefined rather than an error.
    const res: Resource = isRecord(item.resourceDto) ? item.resourceDto : {};
    return (
      <View style={styles.block} testID={`feedback-${text(item.id)}`}>
        <Text style={styles.time}>{formatTime(item.createTime, 'YYYY-MM-DD HH:mm:ss')}</Text>
        <View style={styles.card}>
          <Pressable
            onPress={() => dispatch(NavigationActions.navigate({ routeName: 'FeedbackDetail', params: { item } }))}
            accessibilityRole="button"
            testID={`feedback-open-${text(item.id)}`}
          >
            <Line label="种植区域：" value={text(item.area)} />
            <Line label="种植作物：" value={text(item.crops)} />
            <Line label="种植面积：" value={`${text(item.areas)}亩`} />
            <Line label="描述：" value={text(item.description)} />
            {label ? <Text style={[styles.state, { color: TONES[label.tone] }]}>{label.text}</Text> : null}
          </Pressable>
          {state === 1 ? (
            <>
              <View style={styles.divider} />
              <Plan
                item={{ id: res.id, imgUrl: text(res.thumbnail), name: text(res.name), viewNumber: res.viewNumber, origin: text(res.origin), likedNumber: res.likedNumber }}
                index={0}
                type="nopadding"
                getDetail={() => openResource(dispatch, res)}
              />
            </>
          ) : null}
        </View>
      </View>
    );
  };

  // Having no rows is not enough for the empty text. During a refresh or after a failed first load
  // the list is drawn even with no rows, so its refresh control and footer can report what is
  // going on.
  const empty = rows.length === 0;
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="news-feedback-screen">
      <View>
      <TitleBar
        title={isSearch ? '' : '我要定制'}
        onBack={() => dispatch(NavigationActions.back())}
        right={
          isSearch ? (
            <Pressable onPress={toggleSearch} hitSlop={8} accessibilityRole="button" testID="news-feedback-search-cancel">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          ) : (
            <SearchButton onPress={toggleSearch} testID="news-feedback-search" />
          )
        }
      />
      {isSearch ? (
        <View style={styles.searchRow} pointerEvents="box-none">
          <TextInput
            style={styles.searchInput}
            value={search}
            onChangeText={onInputChange}
            autoFocus
            returnKeyType="search"
            testID="news-feedback-search-input"
          />
        </View>
      ) : null}
      </View>
      {empty && !paged.firstFailed && !m.isRefreshing ? (
        <View style={styles.emptyBox} testID="news-feedback-empty">
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      ) : (
        <FlatList<PlanCustomRequest>
          style={styles.list}
          contentContainerStyle={{ paddingBottom: roomUnderFloating([{ size: 70 }]) }}
          data={rows}
          keyExtractor={(r, i) => `${text(r.id)}-${i}`}
          renderItem={renderItem}
          {...paged.listProps}
          testID="news-feedback-list"
        />
      )}
      <FloatingButton size={70} onPress={() => dispatch(NavigationActions.navigate({ routeName: 'CustomMade' }))} testID="news-feedback-made">
        <CustomPlanPicture />
        <Text style={styles.madeText}>我要定制</Text>
      </FloatingButton>
    </SafeAreaView>
  );
}

/**
 * The label is nested in the same Text as the value, so a long description wraps under its label
 * as one paragraph instead of forming a second column.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * searchRow lies over the title bar. Its insets of 56 and 64 leave both ends free for the back and
 * cancel buttons, and box-none on the view lets touches beside the input through.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  searchRow: { position: 'absolute', top: 0, left: 56, right: 64, height: 44, justifyContent: 'center', zIndex: 2 },
  searchInput: {
    height: 32,
    paddingHorizontal: spacing[3],
    paddingVertical: 0,
    borderRadius: 16,
    backgroundColor: colors.background,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  cancel: { fontSize: fontSizes.lead, color: colors.text },
  block: { paddingHorizontal: spacing[3], paddingTop: spacing[3] },
  time: { alignSelf: 'center', marginBottom: spacing[2], fontSize: fontSizes.small, color: colors.textMuted },
  card: { padding: spacing[3], borderRadius: 8, backgroundColor: colors.white },
  line: { marginBottom: spacing[1.5], fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
  lineLabel: { color: colors.textSecondary },
  state: { alignSelf: 'flex-end', marginTop: spacing[1], fontSize: fontSizes.body },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing[2], backgroundColor: colors.divider },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  emptyText: { fontSize: fontSizes.body, color: colors.textMuted },
  madeText: { marginTop: spacing[0.5], fontSize: fontSizes.caption, color: colors.white },
});
