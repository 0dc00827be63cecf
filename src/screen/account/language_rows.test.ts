import { signInFollowUp } from './account_logic';
import { flagAssetFor, helpLanguageCode, languageRows, selectedLanguageRow } from './language_rows';

test('the three rows in their order, with their pictures and service codes', () => {
  expect(languageRows.map((r) => [r.name, r.flagAsset, r.locale, r.code])).toEqual([
    ['app.khmer', 'assets/language/khmer.png', 'km-KH', 'KHM'],
    ['app.english', 'assets/language/us.png', 'en-US', 'EN'],
    ['app.chinese', 'assets/language/china.png', 'zh-CN', 'CH'],
  ]);
});

test.each([
  ['en-US', 1, 'assets/language/us.png'],
  ['km-KH', 0, 'assets/language/khmer.png'],
  ['zh-CN', 2, 'assets/language/china.png'],
])('display language %s marks row %i and shows %s', (locale, row, flag) => {
  expect(selectedLanguageRow(locale)).toBe(row);
  expect(flagAssetFor(locale)).toBe(flag);
});

test.each([
  ['km', 'KHM'],
  ['en', 'EN'],
  ['zh', 'CH'],
  ['fr', 'EN'],
])('help page language for %s is %s', (code, help) => {
  expect(helpLanguageCode(code)).toBe(help);
});

test.each([
  [false, { response: 0 }, 'home'],
  [true, undefined, 'home'],
  [true, { response: 0, address_count: 0 }, 'reset'],
  [true, { response: 1, address_count: 0 }, 'address'],
  [true, { response: 1, address_count: 3 }, 'none'],
  [true, { response: null, address_count: 2 }, 'none'],
])('after sign-in (result %p, record %p) → %s', (closed, record, next) => {
  expect(signInFollowUp(closed, record)).toBe(next);
});
