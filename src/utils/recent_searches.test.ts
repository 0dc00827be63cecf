import AsyncStorage from '@react-native-async-storage/async-storage';

import { RECENT_SEARCHES_KEY, RecentSearches, withRecentSearch } from './recent_searches';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('withRecentSearch', () => {
  it.each([
    ['a new code goes on top', ['B', 'C'], 'A', ['A', 'B', 'C']],
    ['a known code moves to the top', ['B', 'A', 'C'], 'A', ['A', 'B', 'C']],
    ['the top code stays once', ['A', 'B'], 'A', ['A', 'B']],
    ['old duplicates are dropped', ['B', 'B', 'C', 'B'], 'A', ['A', 'B', 'C']],
    ['the first search', [], 'A', ['A']],
  ])('%s', (_name, old, text, expected) => {
    expect(withRecentSearch(old, text)).toEqual(expected);
  });

  it('keeps every code, with no length limit', () => {
    const old = Array.from({ length: 12 }, (_, i) => `CODE${i}`);
    expect(withRecentSearch(old, 'NEW')).toHaveLength(13);
  });
});

describe('RecentSearches', () => {
  it('reads nothing before the first search, then the saved codes, newest first', async () => {
    expect(await RecentSearches.load()).toBeNull();
    await RecentSearches.save('SF1400234567890');
    await RecentSearches.save('NOTFOUND404X');
    await RecentSearches.save('SF1400234567890');
    expect(await RecentSearches.load()).toEqual(['SF1400234567890', 'NOTFOUND404X']);
  });

  it('empties the list but keeps it written, so the next search adds one entry', async () => {
    await RecentSearches.save('AAAAAAA');
    await RecentSearches.removeAll();
    expect(await RecentSearches.load()).toEqual([]);
    await RecentSearches.save('BBBBBBB');
    expect(await RecentSearches.load()).toEqual(['BBBBBBB']);
  });

  it.each([['not json'], ['{"a":1}'], ['[1,2]'], ['"text"']])(
    'treats a stored %p as no history',
    async (stored) => {
      await AsyncStorage.setItem(RECENT_SEARCHES_KEY, stored);
      expect(await RecentSearches.load()).toBeNull();
      await RecentSearches.save('CCCCCCC');
      expect(await RecentSearches.load()).toEqual(['CCCCCCC']);
    },
  );
});
