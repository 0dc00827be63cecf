import {
  COOKIE_LIFETIME_MS,
  informationCookies,
  leavesForLauncher,
  webHostOf,
  webLanguageCode,
} from './web_content';

describe('informationCookies', () => {
  const now = new Date('2026-01-02T03:04:05.000Z');
  const identity = {
    apiKey: 'key-1',
    customerCode: '',
    deviceId: 'dev-9',
    deviceType: 'Android' as const,
    languageCode: 'KHM',
  };

  it('gives the five cookies in their order, on the web-content host, living one second', () => {
    const cookies = informationCookies(identity, 'content.example', now);
    expect(cookies.map((c) => [c.name, c.value])).toEqual([
      ['api_key', 'key-1'],
      ['code_customer', ''],
      ['device_id', 'dev-9'],
      ['device_type', 'Android'],
      ['lang', 'KHM'],
    ]);
    for (const c of cookies) {
      expect(c.domain).toBe('content.example');
      expect(c.path).toBe('/');
      expect(c.expires.getTime() - now.getTime()).toBe(COOKIE_LIFETIME_MS);
    }
    expect(COOKIE_LIFETIME_MS).toBe(1000);
  });
});

describe('leavesForLauncher', () => {
  it.each([
    ['tel:+85512888001', true],
    ['TEL:012345', true],
    ['https://t.me/trelvo_express', true],
    ['http://T.ME/joinchat/abc', true],
    ['https://t.me:443/x', true],
    ['https://hotel.example/rooms', false],
    ['https://content.example/telephone-book', false],
    ['https://example.com/?next=t.me/x', false],
    ['https://t.me.evil.example/x', false],
    ['https://user:pw@evil.example/t.me', false],
    ['https://evil.example@t.me/x', true],
    ['tg://resolve?domain=x', false],
    ['javascript:location="tel:1"', false],
    ['', false],
  ])('%s → %s', (url, leaves) => {
    expect(leavesForLauncher(url, 't.me')).toBe(leaves);
  });

  it('hands over no web page when no Telegram host is configured', () => {
    expect(leavesForLauncher('https://t.me/x', '')).toBe(false);
    expect(leavesForLauncher('tel:1', '')).toBe(true);
  });

  it.each([
    ['https://A.Example:8080/path', 'a.example'],
    ['http://[::1]:80/', '[::1]'],
    ['mailto:a@b.example', null],
  ])('the host of %s is %s', (url, host) => {
    expect(webHostOf(url)).toBe(host);
  });
});

describe('webLanguageCode', () => {
  it.each([
    ['km', 'KHM'],
    ['en', 'EN'],
    ['zh', 'CH'],
    ['fr', 'EN'],
    ['', 'EN'],
  ])('%s → %s', (code, web) => {
    expect(webLanguageCode(code)).toBe(web);
  });
});
