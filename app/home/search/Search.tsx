/**
 * `Search`: the global search. Before a search it offers the past search texts and the
 * recommended words; a search shows the first four videos and the first four plans that
 * match, each with the way to the full list of its kind.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BinGlyph } from '../../images/ContentGlyphs';
import { EmptyListPicture } from '../../images/HomePictures';
import { toast } from '../../platform/toast';
import { faultTexts, tooLongForAddress } from '../../shell/fetchx';
import { useAppDispatch, useModels } from '../../shell/hooks';
import { NavigationActions } from '../../shell/navigation/actions';
import { colors, fontSizes, spacing } from '../../base/theme';
import { TitleBar } from '../../widgets/TitleBar';
import { Plan } from '../plans/Plan';
import { SearchBar } from './SearchBar';
import { readHistory, storeHistory, withSearched } from './searchHistory';
import type { ContentResource } from '../models/types';
import { VideoPanel } from '../videos/VideoPanel';

/**
 * Turns a list that is missing or not an array into an empty one, so the render code can use
 * `length` and `map` without further checks.
 */
const listOf = <T,>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);

/**
 * These two values travel as the `sourceType` parameter of `SearchList`, which compares it with
 * `VIDEO_SOURCE` and treats anything else as plans. Changing the text here changes both sides
 * together, but not a route parameter written out elsewhere.
 */
export const VIDEO_SOURCE = '农学堂';
export const PLAN_SOURCE = '植保方案';

/**
 * A row of tappable words that wraps onto further lines. The index is part of the key because the
 * recommended words come from the model and might repeat: two 番茄 become `番茄-0` and `番茄-1`. The
 * caller decides what a tap does; both uses below only fill the field.
 */
function Chips({ words, onPick, testID }: { words: string[]; onPick: (w: string) => void; testID: string }) {
  return (
    <View style={styles.chips} testID={testID}>
      {words.map((w, i) => (
        <Pressable key={`${w}-${i}`} style={styles.chip} onPress={() => onPick(w)} accessibilityRole="button">
          <Text style={styles.chipText} numberOfLines={1}>
            {w}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Stands in for a section whose list has no entries. A failed preview ends here as well, since the
 * screen looks only at the list and not at the reason it is empty.
 */
function Empty({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <EmptyListPicture size={120} />
    </View>
  );
}

/**
 * Local state holds the field, the view and the history, while the results and recommended words
 * come from `homeModel`. The dispatches return nothing the screen uses: a reply reaches it through
 * the model and a new render.
 */
export function Search() {
  const dispatch = useAppDispatch();
  const { tuijianList, searchVideoData, searchArticleData } = useModels('homeModel', 'app');

  // `checkedValue` follows every keystroke; `searchValue` changes only when a search is accepted.
  // The headings use the second, so editing the field does not relabel results already shown.
  const [checkedValue, setCheckedValue] = useState('');
  const [searchValue, setSearchValue] = useState('');
  const [isSearch, setIsSearch] = useState(false);
  const [history, setHistory] = useState<string[]>([]);
  // A search made before the stored history is read waits for it, so nothing is lost.
  const historyRead = useRef<Promise<string[]> | null>(null);
  // The current history outside the render cycle. `onRefreash` continues after an await, when the
  // `history` its closure captured may be out of date; this ref already holds what was read or
  // added meanwhile. Every change has to update the ref and the state together.
  const historyNow = useRef<string[]>([]);

  // Runs on opening. The two loads are independent: a failed recommendation request is swallowed
  // and just leaves that section out, while the history still appears.
  useEffect(() => {
    void dispatch({ type: 'homeModel/getTuijianList', payload: {} }).catch(() => undefined);
    historyRead.current = readHistory().then(h => {
      historyNow.current = h;
      setHistory(h);
      return h;
    });
  }, [dispatch]);

  // Handles the search button and the keyboard's submit. The order matters: the empty and too-long
  // cases leave before anything is stored or sent, and the history is brought up to date before
  // the results view opens.
  const onRefreash = async () => {
    // Taken before the await, so the text that is kept, shown and sent is the one present at the
    // tap, even if the field changes during the wait.
    const t = checkedValue;
    // Submitting an empty field is the way back from the results to the start view; history and
    // results stay untouched.
    if (t === '') {
      setIsSearch(false);
      return;
    }
    // A text that cannot travel in the address is refused here, before it is sent or kept.
    if (tooLongForAddress(t)) {
      toast.show(faultTexts.tooLong, { position: 'half', duration: 'short' });
      return;
    }
    await historyRead.current;
    // No await stands between reading the ref and writing it back, so two searches that waited for
    // the same read both survive: 番茄 and then 小麦 over an empty history give ['小麦', '番茄'].
    const next = withSearched(historyNow.current, t);
    historyNow.current = next;
    setHistory(next);
    // The write is not waited for, and its failure is ignored: the search goes on, and the history
    // on screen is already up to date.
    void storeHistory(next).catch(() => undefined);
    setIsSearch(true);
    setSearchValue(t);
    // Type 0 asks for plans and 1 for videos, the same numbers `SearchList` sends. Each request
    // has its own catch, so one failing does not stop the other.
    for (const resourceType of [0, 1]) {
      void dispatch({ type: 'homeModel/globalSearchFun', payload: { content: t, resourceType, page: 1, size: 4 } }).catch(() => undefined);
    }
  };

  // The ref must be emptied too, or the next search would put the old texts back. The bin is drawn
  // only for a non-empty history, which means the stored one has been read by then and cannot
  // arrive later and undo this.
  const clearHistory = () => {
    historyNow.current = [];
    setHistory([]);
    void storeHistory([]).catch(() => undefined);
  };

  const back = () => dispatch(NavigationActions.back());
  const openAll = (sourceType: string) =>
    dispatch(NavigationActions.navigate({ routeName: 'SearchList', params: { sourceType, content: checkedValue } }));
  // The video screen gets the whole record, the plan screen only the id.
  const openVideo = (videoInfo: ContentResource) => dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo } }));
  const openPlan = (plan: ContentResource) => dispatch(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: plan.id } }));

  const words = listOf(tuijianList);
  const videos = listOf(searchVideoData);
  const plans = listOf(searchArticleData);

  // Builds one section's heading: the searched text in green, then `tail`, then the link to the
  // full list. `sourceType` decides which kind that list shows.
  const heading = (tail: string, sourceType: string, testID: string) => (
    <View style={styles.heading}>
      <Text style={styles.headingText} numberOfLines={1}>
        <Text style={styles.green}>{searchValue}</Text>
        {tail}
      </Text>
      <Pressable onPress={() => openAll(sourceType)} accessibilityRole="button" hitSlop={8} testID={testID}>
        <Text style={styles.all}>查看全部+</Text>
      </Pressable>
    </View>
  );

  // The bar sits outside the switch between the two views, so it keeps its text when they change.
  // On the start view `keyboardShouldPersistTaps="handled"` lets a chip react to the first tap
  // while the keyboard is open; otherwise that tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="search-screen">
      <TitleBar title="" onBack={back} />
      <SearchBar value={checkedValue} onChangeText={setCheckedValue} onSearch={() => void onRefreash()} />
      {isSearch ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.results} testID="search-results">
          {heading('——相关农学堂视频', VIDEO_SOURCE, 'search-all-videos')}
          {videos.length ? (
            <View style={styles.panels}>
              {videos.map((v, i) => (
                <VideoPanel key={`${String(v.id)}-${i}`} item={v} getDetail={openVideo} />
              ))}
            </View>
          ) : (
            <Empty testID="search-videos-empty" />
          )}
          <View style={styles.divider} />
          {heading('——相关值保方案文章', PLAN_SOURCE, 'search-all-plans')}
          {plans.length ? (
            plans.map((p, i) => <Plan key={`${String(p.id)}-${i}`} item={p} index={i} type="nopadding" getDetail={openPlan} />)
          ) : (
            <Empty testID="search-plans-empty" />
          )}
        </ScrollView>
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.start} keyboardShouldPersistTaps="handled" testID="search-start">
          {history.length ? (
            <>
              <View style={styles.heading}>
                <Text style={styles.startTitle}>搜索历史</Text>
                <Pressable onPress={clearHistory} accessibilityRole="button" accessibilityLabel="清空搜索历史" hitSlop={10} testID="search-history-clear">
                  <BinGlyph size={16} />
                </Pressable>
              </View>
              <Chips words={history} onPick={setCheckedValue} testID="search-history" />
            </>
          ) : null}
          {words.length ? (
            <>
              <View style={styles.heading}>
                <Text style={styles.startTitle}>推荐搜索</Text>
              </View>
              <Chips words={words} onPick={setCheckedValue} testID="search-words" />
            </>
          ) : null}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The divider's negative side margin cancels the horizontal padding of `results`, so the band
 * reaches both screen edges; change the two together. A chip's radius is half its height (15 of
 * 30), which gives round ends, and `maxWidth` makes a long word cut off within the row.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  start: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
  results: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: spacing[4], paddingBottom: spacing[2.5] },
  startTitle: { fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  headingText: { flex: 1, fontSize: fontSizes.lead, fontWeight: '600', color: colors.text },
  green: { color: colors.green },
  all: { fontSize: fontSizes.note, color: colors.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: spacing[3],
    height: 30,
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: colors.background,
    marginRight: spacing[2.5],
    marginBottom: spacing[2.5],
  },
  chipText: { fontSize: fontSizes.note, color: colors.textSecondary },
  panels: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  empty: { alignItems: 'center', paddingVertical: spacing[4] },
  divider: { height: 8, marginHorizontal: -spacing[4], marginTop: spacing[2], backgroundColor: colors.background },
});
