/**
 * @jest-environment jsdom
 */
// The browser's font loading interface is stood in for: jsdom has none.
type Face = { family: string; source: string; display: string; load: jest.Mock };
const faces: Face[] = [];
let failNext = false;

beforeAll(() => {
  Object.defineProperty(document, 'fonts', { value: { add: jest.fn() }, configurable: true });
  (globalThis as unknown as { FontFace: unknown }).FontFace = jest.fn(
    (family: string, source: string, { display }: { display: string }) => {
      const fail = failNext;
      failNext = false;
      const face: Face = {
        family,
        source,
        display,
        load: jest.fn(() => (fail ? Promise.reject(new Error('no font')) : Promise.resolve())),
      };
      faces.push(face);
      return face;
    },
  );
});

beforeEach(() => {
  faces.length = 0;
});

function freshFonts(): typeof import('./app_fonts.web') {
  let fresh!: typeof import('./app_fonts.web');
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./app_fonts.web')>('./app_fonts.web');
  });
  return fresh;
}

describe('the fonts of a language in the browser', () => {
  it('loads the two Khmer weights once, for Khmer only, without writing a style element', async () => {
    const fonts = freshFonts();
    await fonts.loadLanguageFonts('en');
    expect(faces).toEqual([]);
    await Promise.all([fonts.loadLanguageFonts('km'), fonts.loadLanguageFonts('km')]);
    await fonts.loadLanguageFonts('km');
    expect(faces.map((f) => f.family)).toEqual([
      'NotoSansKhmer_400Regular',
      'NotoSansKhmer_700Bold',
    ]);
    expect(faces.every((f) => f.load.mock.calls.length === 1)).toBe(true);
    expect(document.fonts.add).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('style')).toHaveLength(0);
  });

  it('tries a failed Khmer load again the next time', async () => {
    const fonts = freshFonts();
    failNext = true;
    await expect(fonts.loadLanguageFonts('km')).rejects.toThrow('no font');
    await fonts.loadLanguageFonts('km');
    expect(faces.filter((f) => f.family === 'NotoSansKhmer_400Regular')).toHaveLength(2);
  });

  it('declares the Chinese font once and leaves its download to the browser', async () => {
    const fonts = freshFonts();
    await fonts.loadLanguageFonts('zh');
    fonts.declareChineseFont();
    expect(faces.map((f) => [f.family, f.display])).toEqual([['NotoSansSC_400Regular', 'swap']]);
    expect(faces[0].source).toMatch(/^url\(".+"\) format\("truetype"\)$/);
    expect(faces[0].load).not.toHaveBeenCalled();
  });
});
