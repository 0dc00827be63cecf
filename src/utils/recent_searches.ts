// The codes the customer searched for, most recent first, kept on the device under
// "recentSearches". The list has no length limit; the search tab shows the first five.
import { Preferences } from '../platform/preferences';

export const RECENT_SEARCHES_KEY = 'recentSearches';

/** How many of the remembered codes the search tab shows. */
export const RECENT_SEARCHES_SHOWN = 5;

/** `text` first, then the old entries in order, each text once. */
export function withRecentSearch(old: readonly string[], text: string): string[] {
  return [...new Set([text, ...old])];
}

function decode(stored: string | null | undefined): string[] | null {
  if (stored === null || stored === undefined) return null;
  try {
    const list: unknown = JSON.parse(stored);
    if (Array.isArray(list) && list.every((entry) => typeof entry === 'string')) return list;
  } catch {
    // an unreadable list counts as a failed read
  }
  return null;
}

export const RecentSearches = {
  /**
   * The remembered codes, or null when the list has never been written (or cannot be read):
   * the search tab then shows no history section at all.
   */
  async load(): Promise<string[] | null> {
    return decode(await Preferences.getString(RECENT_SEARCHES_KEY));
  },

  /** Puts `text` at the top of the list, dropping an older copy of it. */
  async save(text: string): Promise<void> {
    const old = (await RecentSearches.load()) ?? [];
    await Preferences.setString(RECENT_SEARCHES_KEY, JSON.stringify(withRecentSearch(old, text)));
  },

  /** Empties the list (it stays written, so the section keeps its header). */
  async removeAll(): Promise<void> {
    await Preferences.setString(RECENT_SEARCHES_KEY, JSON.stringify([]));
  },
};
