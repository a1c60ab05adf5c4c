/**
 * The search screen's past search texts, kept under `historyInfo`: most recently added first,
 * each text once, never the empty text, no length limit.
 */
import { Storage } from '../../shell/storage';

export const HISTORY_KEY = 'historyInfo';

/** The stored history; anything but an array of texts reads as none. */
export async function readHistory(): Promise<string[]> {
  const stored = await Storage.get<unknown>(HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}

/** The history after a search for `text`: a new text goes first; a known one stays where it is. */
export function withSearched(history: string[], text: string): string[] {
  if (text === '' || history.includes(text)) return history;
  return [text, ...history];
}

export function storeHistory(history: string[]): Promise<void> {
  return Storage.set(HISTORY_KEY, history);
}
