import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { StatusHue } from './status_hue';
import { AppColors, darkPalette, lightPalette, paletteFor, type PaletteColors } from './them';

/** WCAG's contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** An rgba() text over an opaque ground, as the eye sees it. */
function over(colour: string, ground: string): string {
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!m) return colour;
  const alpha = Number(m[4]);
  const channel = (i: number) => {
    const g = parseInt(ground.slice(1 + (i - 1) * 2, 3 + (i - 1) * 2), 16);
    return Math.round(Number(m[i]) * alpha + g * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(2)}${channel(3)}`.toUpperCase();
}

describe('the light palette', () => {
  it.each([
    ['primary', '#164C9C'],
    ['accent', '#2196F3'],
    ['error', '#F44336'],
    ['surface', '#FFFFFF'],
    ['text', '#000000'],
    ['pageGrey', '#F6F5F5'],
    ['tabSelected', '#1E90FF'],
    ['notificationGold', '#F9A825'],
  ] as const)('keeps %s as designed (%s)', (name, value) => {
    expect(lightPalette.colors[name]).toBe(value);
    expect(AppColors[name]).toBe(value);
  });

  it('draws the status colours and fills as the records name them', () => {
    for (const hue of Object.values(StatusHue)) {
      expect(lightPalette.hue(hue)).toBe(hue);
      expect(lightPalette.fill(hue)).toBe(hue);
    }
  });

  it('names the same colours as the dark palette', () => {
    expect(Object.keys(darkPalette.colors).sort()).toEqual(Object.keys(lightPalette.colors).sort());
  });
});

describe('the dark palette is readable', () => {
  const d: PaletteColors = darkPalette.colors;
  const grounds = { surface: d.surface, page: d.pageGrey, scaffold: d.scaffold };
  const texts: (keyof PaletteColors)[] = [
    'text',
    'text87',
    'text54',
    'text45',
    'text40',
    'primaryText',
    'accentText',
    'error',
    'redText',
    'hintRed',
    'grey',
    'greyText',
    'errorText',
    'success',
    'notificationGold',
    'dayText',
    'tabSelected',
    'tabUnselected',
    'amber',
    'deliveryText',
    'arrivedText',
    'noteText',
    'iosAction',
    'materialText',
    'materialContent',
    'sheetSub',
  ];
  it.each(texts)('%s reads on the dark grounds (4.5 : 1)', (name) => {
    const ratios = Object.entries(grounds).map(
      ([where, ground]) => [where, contrast(over(d[name], ground), ground)] as const,
    );
    expect(ratios.filter(([, ratio]) => ratio < 4.5)).toEqual([]);
  });

  it.each([
    'primary',
    'accent',
    'errorFill',
    'successFill',
    'greyFill',
    'tabSelectedFill',
    'amberFill',
  ] as const)('a white text reads on %s', (name) => {
    expect(contrast(d.onPrimary, d[name])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.entries(StatusHue))(
    'keeps the %s stage readable as text and as a fill',
    (_n, hue) => {
      expect(contrast(darkPalette.hue(hue), d.surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(d.onPrimary, darkPalette.fill(hue))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('is the palette of the dark theme, and light the one of anything else', () => {
    expect(paletteFor('dark')).toBe(darkPalette);
    expect(paletteFor('light')).toBe(lightPalette);
  });
});

/** Colour literals: #rgb / #rrggbb(aa), rgb()/rgba(), argb(0x…), a named colour given to a colour. */
const LITERAL =
  /#[0-9a-f]{3,8}\b|\brgba?\(|\bargb\(0x|(colou?r|Color|fill|stroke)\w*\s*[:=]\s*\{?\s*['"](white|black|red|green|blue|grey|gray|yellow|orange)['"]/i;

/** Where colours may be written: the palettes, the stage colours; pictures live in assets/. */
const ALLOWED = new Set(['src/utils/them.ts', 'src/utils/status_hue.ts']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [file] : [];
  });
}

describe('colours come from the theme', () => {
  const root = path.join(__dirname, '..', '..');
  const files = sources(path.join(root, 'src')).map((f) => path.relative(root, f));

  it('finds the source files', () => {
    expect(files.length).toBeGreaterThan(100);
  });

  it.each(files.filter((f) => !ALLOWED.has(f)))('%s writes no colour of its own', (file) => {
    const lines = readFileSync(path.join(root, file), 'utf8').split('\n');
    const found = lines
      .map((line, i) => [i + 1, line.trim()] as const)
      .filter(([, line]) => !line.startsWith('//') && !line.startsWith('*'))
      // A picture drawn inline (the browser map's pin) keeps its own colours.
      .filter(([, line]) => !/<(svg|path|circle)\b/.test(line))
      .filter(([, line]) => LITERAL.test(line));
    expect(found).toEqual([]);
  });

  it.each(files.filter((f) => !ALLOWED.has(f)))(
    '%s draws no style sheet outside the theme',
    (file) => {
      const text = readFileSync(path.join(root, file), 'utf8');
      // A style sheet made once at load cannot follow the theme: it must not name a colour.
      const sheet = /StyleSheet\.create\(\{([\s\S]*?)\n\}\);/.exec(text)?.[1] ?? '';
      expect(sheet).not.toMatch(/color|Color|AppColors/);
    },
  );
});
