/**
 * `History`, "浏览历史": the videos and plans the user opened, under one heading per day, ten
 * entries a page. The model joins a day that a page boundary cut, so a day keeps one heading.
 */
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatTime } from '../shell/format';
import { useAppDispatch } from '../shell/hooks';
import { NavigationActions } from '../shell/navigation/actions';
import { pictureSource } from '../shell/pictures';
import { colors, fontSizes, spacing } from '../base/theme';
import { TitleBar } from '../widgets/TitleBar';
import type { ContentHistory, DayMap } from './types';
import { useAccountList } from './useAccountList';

/**
 * Goes to the list hook as the page size. It counts entries and not days, so one page may end in
 * the middle of a day.
 */
export const HISTORY_PAGE_SIZE = 10;

/**
 * Pads to two digits: 5 gives "05", while 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * How far a video was watched, as "mm:ss" of the duration with whole hours left out (3725
 * seconds give "02:05"); "00:00" when nothing was recorded.
 */
export function watchedTo(progress: unknown): string {
  // A number is taken as it is and a non-blank string goes through Number, so 125 and "125" read
  // alike. Other values, a blank string among them, become NaN, and the check below turns that
  // into "00:00".
  const seconds = typeof progress === 'number' ? progress : typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : NaN;
  if (!Number.isFinite(seconds) || seconds <= 0) return '00:00';
  // Fractions are dropped first, then whole hours: 3725 leaves 125, which prints as "02:05". A
  // position of exactly 3600 leaves 0 and reads "00:00", the same as an entry with nothing
  // recorded.
  const s = Math.floor(seconds) % 3600;
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/**
 * The code may come as a number or as a string, so both spellings are tested. An entry with
 * another code, or with none, is drawn and opened as a plan.
 */
const isVideo = (e: ContentHistory) => e.resourceType === 1 || e.resourceType === '1';

/**
 * FlatList draws one flat array, so headings and entries become rows of the same list, told apart
 * by `kind`. `at` is the entry's position within its own day and starts again from 0 under the
 * next heading.
 */
type Line = { kind: 'day'; day: string } | { kind: 'entry'; day: string; at: number; entry: ContentHistory };

/** The day map as the list draws it: each day's heading, then its entries in order. */
export function historyLines(days: DayMap[]): Line[] {
  // The list hook deals in arrays of rows, while the history is one map, so the map sits in the
  // first element. Before the first reply the array may be empty; the fallback then yields no
  // lines.
  const map = days[0] ?? {};
  const lines: Line[] = [];
  // Nothing is sorted here. The days come in the map's own key order, which for keys that are not
  // plain integers is the order of insertion, so whoever builds the map decides which day stands
  // on top.
  for (const [day, entries] of Object.entries(map)) {
    // A day without a usable list is skipped before its heading is pushed, so a heading has at
    // least one entry below it.
    if (!Array.isArray(entries) || entries.length === 0) continue;
    lines.push({ kind: 'day', day });
    entries.forEach((entry, at) => lines.push({ kind: 'entry', day, at, entry }));
  }
  return lines;
}

/**
 * Emptiness is judged by the lines that would be drawn, not by the length of the array: `[{}]` has
 * length 1 and still shows nothing.
 */
const noDays = (days: DayMap[]) => historyLines(days).length === 0;

export function History() {
  const dispatch = useAppDispatch();
  const list = useAccountList<DayMap>({
    size: HISTORY_PAGE_SIZE,
    target: () => ({ effect: 'getHistoryFun' }),
    isEmpty: noDays,
    testID: 'history-list',
  });
  const { reload } = list;

  // Loads the first page on mount. The effect depends on `reload`, so it would run again if the
  // hook handed out a new function.
  useEffect(() => {
    void reload();
  }, [reload]);

  // A video travels to its screen as the whole resource object, a plan as its id alone. An entry
  // that lacks what its screen needs stays in the list, but pressing it does nothing.
  const open = (e: ContentHistory) => {
    if (isVideo(e)) {
      if (e.contentResourceDto) dispatch(NavigationActions.navigate({ routeName: 'VideoDetail', params: { videoInfo: e.contentResourceDto } }));
      return;
    }
    // The three empty forms are named one by one instead of testing for truth, so that an id of 0
    // still opens its plan.
    if (e.resourceId !== undefined && e.resourceId !== null && e.resourceId !== '') {
      dispatch(NavigationActions.navigate({ routeName: 'AssurancePlan', params: { id: e.resourceId } }));
    }
  };

  // Draws one of three shapes: a day heading, a video card with the position watched, or a plan
  // card. A heading whose day cannot be formatted falls back to the raw key, so it is not left
  // blank.
  const renderItem = ({ item }: { item: Line }) => {
    if (item.kind === 'day') {
      return (
        <Text style={styles.day} testID={`history-day-${item.day}`}>
          {formatTime(item.day, 'YYYY-MM-DD') || item.day}
        </Text>
      );
    }
    const e = item.entry;
    const when = formatTime(e.createTime, 'MM-DD HH:mm');
    // An entry without an id is named by its day and its position there; the third entry of a day
    // gets the day followed by "-2".
    const testID = `history-entry-${String(e.id ?? `${item.day}-${item.at}`)}`;
    if (isVideo(e)) {
      return (
        <Pressable style={[styles.entry, styles.beside]} onPress={() => open(e)} accessibilityRole="button" testID={testID}>
          <Image source={pictureSource(e.thumbnail)} style={styles.wide} resizeMode="cover" testID="history-thumbnail" />
          <View style={[styles.words, styles.afterPicture]}>
            <Text style={styles.name} numberOfLines={2}>
              {e.name ?? ''}
            </Text>
            <Text style={styles.meta}>{`观看至 ${watchedTo(e.progress)}`}</Text>
            <View style={styles.line}>
              <Text style={styles.meta}>{when}</Text>
              <View style={styles.spacer} />
              <Tag text="农学堂" />
            </View>
          </View>
        </Pressable>
      );
    }
    // Worked out before the markup because two things hang on it: the image itself and the left
    // margin of the words. A plan without a picture lets its text start at the card's edge, while
    // a video keeps its picture box in either case.
    const picture = pictureSource(e.thumbnail);
    return (
      <Pressable style={[styles.entry, styles.beside]} onPress={() => open(e)} accessibilityRole="button" testID={testID}>
        {picture ? <Image source={picture} style={styles.square} resizeMode="cover" testID="history-thumbnail" /> : null}
        <View style={[styles.words, picture ? styles.afterPicture : null]}>
          <Text style={styles.name} numberOfLines={2}>
            {e.name ?? ''}
          </Text>
          <View style={styles.line}>
            <Text style={styles.meta}>{when}</Text>
            <View style={styles.spacer} />
            <Tag text="植保方案" />
          </View>
        </View>
      </Pressable>
    );
  };

  // Keys come from day and position, not from the entry's id, so entries with a missing or
  // repeated id do not clash. The "day-" prefix keeps a heading's key apart from those of its
  // entries.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="history-screen">
      <TitleBar title="浏览历史" onBack={() => dispatch(NavigationActions.back())} />
      <FlatList<Line>
        style={styles.list}
        data={historyLines(list.rows)}
        keyExtractor={l => (l.kind === 'day' ? `day-${l.day}` : `${l.day}-${l.at}`)}
        renderItem={renderItem}
        {...list.listProps}
        testID="history-list"
      />
    </SafeAreaView>
  );
}

/**
 * The label at the lower right of a card that tells a video from a plan.
 */
function Tag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/**
 * `words` has a minimum height of 72, equal to the height of both picture shapes, so its first and
 * last lines spread over the full height of the picture. Change the three values together.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.background },
  day: { paddingHorizontal: spacing[4], paddingTop: spacing[4], paddingBottom: spacing[2], fontSize: fontSizes.body, fontWeight: '600', color: colors.textStrong },
  entry: { marginHorizontal: spacing[3], marginBottom: spacing[2.5], padding: spacing[3], borderRadius: 8, backgroundColor: colors.white },
  beside: { flexDirection: 'row', alignItems: 'center' },
  wide: { width: 128, height: 72, borderRadius: 6, backgroundColor: colors.pictureBack },
  square: { width: 72, height: 72, borderRadius: 6, backgroundColor: colors.pictureBack },
  words: { flex: 1, minHeight: 72, justifyContent: 'space-between' },
  afterPicture: { marginLeft: spacing[3] },
  name: { fontSize: fontSizes.lead, lineHeight: 21, color: colors.text, fontWeight: '500' },
  line: { flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: fontSizes.small, color: colors.textMuted },
  spacer: { flex: 1 },
  tag: { paddingHorizontal: spacing[2], paddingVertical: 2, borderRadius: 3, backgroundColor: colors.greenChip },
  tagText: { fontSize: fontSizes.caption, color: colors.green },
});
