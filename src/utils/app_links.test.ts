import {
  isLinkCode,
  pathOfUrl,
  placeOfPath,
  shipmentLink,
  trackPath,
  type AppPlace,
} from './app_links';

describe('placeOfPath: what a shipment link may run', () => {
  const track = (text: string, searchable: boolean): AppPlace => ({
    kind: 'track',
    text,
    searchable,
  });
  it.each<[string, AppPlace]>([
    ['/track/SF1400234567890', track('SF1400234567890', true)],
    ['/track/TRV-A2401', track('TRV-A2401', true)],
    ['/track/SF1400234567890/', track('SF1400234567890', true)],
    ['/track/SF1400234567890?utm=chat#x', track('SF1400234567890', true)],
    // encoded characters are decoded, then trimmed
    ['/track/%20%20SF1400234567890%0A', track('SF1400234567890', true)],
    ['/track/SF%2D1400%5F234567', track('SF-1400_234567', true)],
    // blanks only, or a blank inside: not a code
    ['/track/%20%20%20', track('', false)],
    ['/track/SF14%2000234', track('SF14 00234', false)],
    // too short (6) and the shortest code (7)
    ['/track/ABC123', track('ABC123', false)],
    ['/track/ABC1234', track('ABC1234', true)],
    // 64 characters pass, 65 do not
    [`/track/${'A'.repeat(64)}`, track('A'.repeat(64), true)],
    [`/track/${'A'.repeat(65)}`, track('A'.repeat(65), false)],
    // hostile text is never a code
    ['/track/javascript:alert(1)', track('javascript:alert(1)', false)],
    ['/track/javascript%3Aalert(1)', track('javascript:alert(1)', false)],
    ['/track/%3Cscript%3Ealert(1)%3C%2Fscript%3E', track('<script>alert(1)</script>', false)],
    ['/track/ABC1234%22%20onload%3D', track('ABC1234" onload=', false)],
    // a broken encoding is shown as sent, never searched
    ['/track/ABC%E0%A41234', track('ABC%E0%A41234', false)],
  ])('%s', (path, place) => {
    expect(placeOfPath(path)).toEqual(place);
  });

  it('cuts a very long text before it reaches the search field', () => {
    const place = placeOfPath(`/track/${'B'.repeat(5000)}`);
    expect(place).toMatchObject({ kind: 'track', searchable: false });
    expect(place.kind === 'track' && place.text.length).toBe(128);
  });

  it.each<[string | null, AppPlace]>([
    ['/', { kind: 'tab', tab: 0 }],
    ['', { kind: 'tab', tab: 0 }],
    [null, { kind: 'tab', tab: 0 }],
    ['/search', { kind: 'tab', tab: 1 }],
    ['/tracking/', { kind: 'tab', tab: 2 }],
    ['/warehouse?x=1', { kind: 'tab', tab: 3 }],
    ['/account', { kind: 'tab', tab: 4 }],
    ['/notifications', { kind: 'notifications' }],
    // anything else opens the main screen
    ['/track/', { kind: 'tab', tab: 0 }],
    ['/track/A1234567/parcels', { kind: 'tab', tab: 0 }],
    ['/Tracking', { kind: 'tab', tab: 0 }],
    ['/login', { kind: 'tab', tab: 0 }],
    ['/invoice_tracking_detail', { kind: 'tab', tab: 0 }],
  ])('%j opens %j', (path, place) => {
    expect(placeOfPath(path)).toEqual(place);
  });
});

describe('trackPath', () => {
  it('encodes a code so it stays one path segment, which reads back as the same code', () => {
    expect(trackPath('a/b c')).toBe('/track/a%2Fb%20c');
    expect(placeOfPath(trackPath('TRV-A2401'))).toEqual({
      kind: 'track',
      text: 'TRV-A2401',
      searchable: true,
    });
  });
});

describe('pathOfUrl: only the app scheme and the deployment host are followed', () => {
  const sources = { scheme: 'trelvo', host: 'app.trelvo.example' };
  it.each<[string | null, string | null]>([
    ['trelvo://track/SF1400234567890', '/track/SF1400234567890'],
    ['TRELVO://track/SF1', '/track/SF1'],
    ['trelvo:///tracking', '/tracking'],
    ['trelvo://', '/'],
    ['https://app.trelvo.example/track/SF1?x=1', '/track/SF1?x=1'],
    ['https://APP.trelvo.example', '/'],
    ['http://app.trelvo.example/track/SF1', null],
    ['https://evil.example/track/SF1', null],
    ['https://app.trelvo.example.evil.example/track/SF1', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%j', (url, path) => {
    expect(pathOfUrl(url, sources)).toBe(path);
  });

  it('follows no https link when the deployment names no host', () => {
    expect(pathOfUrl('https://app.trelvo.example/track/SF1', { scheme: 'trelvo' })).toBeNull();
  });
});

describe('isLinkCode and shipmentLink', () => {
  it('keeps the rules of the search field for length', () => {
    expect(isLinkCode('1234567')).toBe(true);
    expect(isLinkCode('123456')).toBe(false);
  });

  it('builds the link of a shipment from a base address', () => {
    expect(shipmentLink('https://app.trelvo.example/', 'TRV-A2401')).toBe(
      'https://app.trelvo.example/track/TRV-A2401',
    );
    expect(shipmentLink('http://127.0.0.1:8906', 'a b')).toBe('http://127.0.0.1:8906/track/a%20b');
  });
});
