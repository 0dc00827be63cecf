// The three translation tables carry the same keys, real texts in their own script, and every
// key the code looks up by a literal.
import * as fs from 'fs';
import * as path from 'path';

import enUS from '../../assets/language/en-US.json';
import kmKH from '../../assets/language/km-KH.json';
import zhCN from '../../assets/language/zh-CN.json';

type Table = Record<string, string>;

// Entries that are neither a text nor a nested object, as "locale: key".
const notText: string[] = [];

/** Flattens a nested table into its dotted keys ({"a":{"b":"x"}} gives "a.b"). */
function flatten(locale: string, node: unknown, prefix = '', out: Table = {}): Table {
  if (typeof node === 'string') {
    out[prefix] = node;
  } else if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
    for (const [k, v] of Object.entries(node)) {
      flatten(locale, v, prefix ? `${prefix}.${k}` : k, out);
    }
  } else {
    notText.push(`${locale}: ${prefix}`);
  }
  return out;
}

const tables: Record<string, Table> = {
  'en-US': flatten('en-US', enUS),
  'km-KH': flatten('km-KH', kmKH),
  'zh-CN': flatten('zh-CN', zhCN),
};
const english = tables['en-US'];

// Texts that are the same in every language: units, brand names, a sample phone number.
const sameInEveryLanguage = new Set([
  'address.hint_phone',
  'tracking.detail.table_tracking_cbm',
  'search_tracking.telegram',
]);

const scripts: Record<string, { name: string; pattern: RegExp }> = {
  'km-KH': { name: 'Khmer', pattern: /[\u1780-\u17FF]/ },
  'zh-CN': { name: 'Chinese', pattern: /[\u4E00-\u9FFF]/ },
};

/** Text of the first argument of a call whose opening parenthesis is at `open`. */
function firstArgument(source: string, open: number): string {
  let depth = 0;
  let quote: string | null = null;
  for (let i = open + 1; i < source.length; i++) {
    const c = source[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = null;
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      if (depth === 0) return source.slice(open + 1, i);
      depth--;
    } else if (c === ',' && depth === 0) return source.slice(open + 1, i);
  }
  return '';
}

// A literal counts as a key where an expression yields it: at the start, or as a branch of
// `?:`, `??` or `||`; a literal compared with something (`x === 'air' ? …`) does not.
const keyLiteral = /(^|\?\?|\|\|?|[?:])\s*(['"`])((?:(?!\2)[^\\]|\\.)*)\2/g;

function literalKeys(expression: string): string[] {
  const keys: string[] = [];
  for (const m of expression.matchAll(keyLiteral)) {
    // A template with ${…} is built at run time; an empty text stands for "no text".
    if ((m[2] === '`' && m[3].includes('${')) || m[3] === '') continue;
    keys.push(m[3]);
  }
  return keys;
}

// The first parts of the dotted keys ("app", "home", "tracking" …).
const namespaces = new Set(Object.keys(english).map((key) => key.split('.')[0]));

/** Literal keys used in one source file, with their line numbers. */
function keysInSource(source: string): { key: string; line: number }[] {
  const found: { key: string; line: number }[] = [];
  const lineOf = (index: number) => source.slice(0, index).split('\n').length;
  // tr('…'), t('…'), i18n.t('…'), and the function a `useTr()` hook hands out under any name.
  const callees = new Set(['t', 'tr']);
  for (const m of source.matchAll(/\b(?:const|let)\s+([A-Za-z_$][\w$]*)\s*=\s*useTr\(\)/g)) {
    callees.add(m[1]);
  }
  const names = [...callees].map((n) => n.replace(/\$/g, '\\$')).join('|');
  for (const m of source.matchAll(new RegExp(`(?<![\\w$])(?:${names})\\s*\\(`, 'g'))) {
    const open = (m.index ?? 0) + m[0].length - 1;
    for (const key of literalKeys(firstArgument(source, open))) {
      found.push({ key, line: lineOf(m.index ?? 0) });
    }
  }
  // Keys kept in records to be translated later: `textKey: 'tracking.delivery'`, `tKey = '…'`.
  for (const m of source.matchAll(/\b(?:t|[a-z]\w*)Key\??\s*[:=]\s*([^;,\n)}]+)/g)) {
    for (const key of literalKeys(m[1])) {
      // `apiKey: 'trelvo-dev-01'` is no text: only dotted or spaced names count here.
      if (/[. ]/.test(key) || key in english) found.push({ key, line: lineOf(m.index ?? 0) });
    }
  }
  // Any other dotted text in one of the tables' groups is a key handed on to be translated
  // (`message="tracking.tracking_nodata"`, `{ title: 'home.menu_help' }`); file names are not.
  for (const m of source.matchAll(/(['"`])([A-Za-z_]\w*(?:\.\w+)+)\1/g)) {
    if (namespaces.has(m[2].split('.')[0]) && !/\.(tsx?|m?js|json|svg|png)$/.test(m[2])) {
      found.push({ key: m[2], line: lineOf(m.index ?? 0) });
    }
  }
  const seen = new Set<string>();
  return found.filter(
    ({ key, line }) => !seen.has(`${line} ${key}`) && !!seen.add(`${line} ${key}`),
  );
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('translation tables', () => {
  it('all hold the same keys', () => {
    const all = new Set(Object.values(tables).flatMap((t) => Object.keys(t)));
    const problems = Object.entries(tables).flatMap(([locale, table]) => {
      const missing = [...all].filter((k) => !(k in table));
      const extra = Object.keys(table).filter((k) => !(k in english));
      return [
        ...(missing.length ? [`${locale} is missing: ${missing.join(', ')}`] : []),
        ...(extra.length ? [`${locale} has keys English lacks: ${extra.join(', ')}`] : []),
      ];
    });
    expect(problems).toEqual([]);
  });

  it('hold only texts, nested by the dots of their keys', () => {
    expect(notText).toEqual([]);
  });

  it('have no empty texts', () => {
    const empty = Object.entries(tables).flatMap(([locale, table]) =>
      Object.entries(table)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => `${locale}: ${key}`),
    );
    expect(empty).toEqual([]);
  });

  it.each(Object.keys(scripts))('%s is a real translation, written in its own script', (locale) => {
    const { name, pattern } = scripts[locale];
    const untranslated = Object.entries(tables[locale])
      .filter(([key]) => !sameInEveryLanguage.has(key))
      .filter(([key, text]) => text === english[key] || !pattern.test(text))
      .map(([key, text]) => `${key}: "${text}" has no ${name} text`);
    expect(untranslated).toEqual([]);
  });

  it('keep the same placeholders in every language', () => {
    const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();
    const differing = Object.entries(tables).flatMap(([locale, table]) =>
      Object.entries(english)
        .filter(
          ([key, text]) =>
            key in table && placeholders(text).join() !== placeholders(table[key]).join(),
        )
        .map(([key]) => `${locale}: ${key}`),
    );
    expect(differing).toEqual([]);
  });
});

describe('keys used by the code', () => {
  it.each([
    ["tr('home.menu_home')", ['home.menu_home']],
    ['t("tracking.qty", { count: 2 })', ['tracking.qty']],
    [
      "t(air ? 'tracking.kgs' : 'tracking.detail.table_tracking_cbm')",
      ['tracking.kgs', 'tracking.detail.table_tracking_cbm'],
    ],
    [
      "t(status === 'air' ? 'tracking.volum_weight' : 'tracking.cbm')",
      ['tracking.volum_weight', 'tracking.cbm'],
    ],
    ["const say = useTr();\nsay('login.login')", ['login.login']],
    ["{ textKey: 'tracking.Booked', color }", ['tracking.Booked']],
    [
      "readonly textKey: 'tracking.delivery' | 'tracking.Booked';",
      ['tracking.delivery', 'tracking.Booked'],
    ],
    ['t(`tracking.${mode}`)', []],
    ['t(key)', []],
    ["{ titleKey: '', testID }", []],
    ["useEchoServer({ apiKey: 'test-key' })", []],
    ["format('x.y'); set('a.b'); split('.')", []],
    ['<CustomErrorWiget message="tracking.tracking_nodata" />', ['tracking.tracking_nodata']],
    ["{ title: 'home.menu_help', image: 'home.png' }", ['home.menu_help']],
  ])('the scanner reads %s', (source, keys) => {
    expect(keysInSource(source).map((k) => k.key)).toEqual(keys);
  });

  it('are all in the tables', () => {
    const root = path.join(__dirname, '..');
    const missing = sourceFiles(root).flatMap((file) =>
      keysInSource(fs.readFileSync(file, 'utf8'))
        .filter(({ key }) => !(key in english))
        .map(({ key, line }) => `${path.relative(root, file)}:${line} "${key}"`),
    );
    expect(missing).toEqual([]);
  });
});
