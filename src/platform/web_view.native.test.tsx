import { webViewCookieClears, webViewCookies } from '../test_support/native_modules';
import { informationCookies } from '../utils/web_content';
import { BrowserCookies } from './web_view';

describe('the phone cookie store of the embedded pages', () => {
  it('sets the cookies one by one, in order, in the web view store', async () => {
    const cookies = informationCookies(
      {
        apiKey: 'k',
        customerCode: 'TRV001',
        deviceId: 'd',
        deviceType: 'iOS',
        languageCode: 'EN',
      },
      'content.example',
      new Date('2026-01-01T00:00:00.000Z'),
    );
    webViewCookies.push({ url: 'https://old.example/', cookie: { name: 'old' } });
    await BrowserCookies.clearAll();
    expect(webViewCookies).toEqual([]);
    expect(webViewCookieClears).toEqual([true]);
    await BrowserCookies.set('https://content.example/web/help', cookies);
    const set = webViewCookies.map(({ url, cookie, webKit }) => [url, cookie, webKit] as const);
    expect(set.map(([url, c, webKit]) => [url, c.name, c.value, webKit])).toEqual([
      ['https://content.example/web/help', 'api_key', 'k', true],
      ['https://content.example/web/help', 'code_customer', 'TRV001', true],
      ['https://content.example/web/help', 'device_id', 'd', true],
      ['https://content.example/web/help', 'device_type', 'iOS', true],
      ['https://content.example/web/help', 'lang', 'EN', true],
    ]);
    expect(set[0][1]).toMatchObject({
      domain: 'content.example',
      path: '/',
      expires: '2026-01-01T00:00:01.000Z',
    });
  });
});
