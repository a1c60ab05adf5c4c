/*
 * Checks the two halves of the search history: how a search changes the list, and how stored data
 * is read back. The first half is pure and starts from an empty list; the second writes raw text
 * under the key and calls `readHistory`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HISTORY_KEY, readHistory, withSearched } from './searchHistory';

beforeEach(() => AsyncStorage.clear());

/** The history after searching each text in turn, from an empty one. */
const after = (...texts: string[]) => texts.reduce(withSearched, [] as string[]);

// Searches are listed in time order, the results newest first. A, B, A runs [A], [B, A], [B, A].
test.each([
  ['a new text goes first', ['小麦', '番茄'], ['番茄', '小麦']],
  ['a repeated text keeps its place', ['A', 'B', 'A'], ['B', 'A']],
  ['a repeat of the newest changes nothing', ['A', 'A'], ['A']],
  ['the empty text is never kept', ['', 'A', ''], ['A']],
  ['blanks are a text of their own, kept as typed', ['  ', '小麦', ' 小麦'], [' 小麦', '小麦', '  ']],
  ['there is no length limit', Array.from({ length: 30 }, (_, i) => `词${i}`), Array.from({ length: 30 }, (_, i) => `词${29 - i}`)],
])('%s', (_name, searches, expected) => {
  expect(after(...searches)).toEqual(expected);
});

test('a repeated or empty search gives back the same history', () => {
  const h = ['B', 'A'];
  // `toBe` asks for the same array, not merely an equal one.
  expect(withSearched(h, 'A')).toBe(h);
  expect(withSearched(h, '')).toBe(h);
});

test.each([
  ['nothing stored', null, []],
  ['an array of texts', JSON.stringify(['番茄', '小麦']), ['番茄', '小麦']],
  ['a record', JSON.stringify({ 0: '番茄' }), []],
  ['a text', JSON.stringify('番茄'), []],
  ['broken JSON', '["番茄"', []],
  ['an array with other things in it', JSON.stringify(['番茄', 3, null, '']), ['番茄']],
])('the stored history reads %s', async (_name, stored, expected) => {
  // Null means the key is not written at all.
  if (stored !== null) await AsyncStorage.setItem(HISTORY_KEY, stored);
  expect(await readHistory()).toEqual(expected);
});
