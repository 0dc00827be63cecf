/**
 * @jest-environment jsdom
 */
import { informationCookies } from '../utils/web_content';
import { BrowserCookies, secondsLeft } from './web_view.web';

describe('the browser cookie store of the embedded pages', () => {
  it.each([
    // A cookie set late in a second still lives a whole second.
    ['2026-01-01T00:00:00.999Z', '2026-01-01T00:00:01.999Z', 1],
    ['2026-01-01T00:00:00.000Z', '2026-01-01T00:00:01.000Z', 1],
    ['2026-01-01T00:00:00.500Z', '2026-01-01T00:00:01.000Z', 1],
    // Already past: the browser drops it.
    ['2026-01-01T00:00:02.000Z', '2026-01-01T00:00:01.000Z', -1],
  ])('at %s a cookie expiring at %s lives %d s', (now, expires, seconds) => {
    expect(secondsLeft(new Date(expires), Date.parse(now))).toBe(seconds);
  });

  it('writes the five cookies in order, each with its lifetime counted from now', async () => {
    const written: string[] = [];
    const spy = jest.spyOn(document, 'cookie', 'set').mockImplementation((v) => {
      written.push(v);
    });
    try {
      const cookies = informationCookies(
        {
          apiKey: 'k',
          customerCode: 'TRV 1',
          deviceId: 'd',
          deviceType: 'iOS',
          languageCode: 'EN',
        },
        location.hostname,
        new Date(),
      );
      await BrowserCookies.set('http://localhost/web/help', cookies);
    } finally {
      spy.mockRestore();
    }
    expect(written.map((w) => w.split(';')[0])).toEqual([
      'api_key=k',
      'code_customer=TRV%201',
      'device_id=d',
      'device_type=iOS',
      'lang=EN',
    ]);
    for (const w of written) {
      expect(w).toContain('; max-age=1');
      expect(w).not.toContain('expires=');
    }
  });
});
