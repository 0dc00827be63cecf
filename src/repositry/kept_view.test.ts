import { asOfText } from './kept_view';

describe('the time of a reply shown offline', () => {
  const now = new Date(2026, 11, 26, 9, 5).getTime();
  it.each([
    ['a reply of today', new Date(2026, 11, 26, 14, 32).getTime(), '14:32'],
    ['a reply at midnight', new Date(2026, 11, 26, 0, 3).getTime(), '00:03'],
    ['a reply of yesterday', new Date(2026, 11, 25, 8, 7).getTime(), '25/12 08:07'],
    ['a reply of last year', new Date(2025, 11, 26, 9, 5).getTime(), '26/12 09:05'],
  ])('%s', (_what, at, text) => {
    expect(asOfText(at, now)).toBe(text);
  });
});
