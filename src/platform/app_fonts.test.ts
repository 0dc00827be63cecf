import * as Font from 'expo-font';

import { loadLanguageFonts } from './app_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = jest.mocked(Font.loadAsync);

beforeEach(() => loadAsync.mockReset());

describe('the fonts of a language', () => {
  it('a failed Khmer load is tried again the next time', async () => {
    let fresh!: typeof import('./app_fonts');
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./app_fonts')>('./app_fonts');
    });
    loadAsync.mockRejectedValueOnce(new Error('no font')).mockResolvedValue(undefined);
    await expect(fresh.loadLanguageFonts('km')).rejects.toThrow('no font');
    await fresh.loadLanguageFonts('km');
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });

  it('loads nothing for English and Chinese, and the Khmer font once for Khmer', async () => {
    loadAsync.mockResolvedValue(undefined);
    await loadLanguageFonts('en');
    await loadLanguageFonts('zh');
    expect(loadAsync).not.toHaveBeenCalled();
    await Promise.all([loadLanguageFonts('km'), loadLanguageFonts('km')]);
    await loadLanguageFonts('km');
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toEqual([
      'NotoSansKhmer_400Regular',
      'NotoSansKhmer_700Bold',
    ]);
  });
});
