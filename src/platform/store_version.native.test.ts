import { Platform } from 'react-native';

import { playStoreVersion, StoreVersion } from './store_version';

const ids = { androidId: 'com.trelvo.express', iOSId: 'com.trelvo.express' };
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
});

const answer = (body: string, status = 200) =>
  fetchMock.mockResolvedValueOnce(
    new Response(body, { status, headers: { 'content-type': 'text/plain' } }),
  );

const ios = Platform.OS === 'ios';
const listed = ios
  ? JSON.stringify({
      results: [{ version: '1.2.10', trackViewUrl: 'https://apps.apple.com/app/id1' }],
    })
  : '<script>AF_initDataCallback({data:[[["1.2.10"]],[["x"]]]})</script>';
const storeLink = ios
  ? 'https://apps.apple.com/app/id1'
  : 'https://play.google.com/store/apps/details?id=com.trelvo.express&hl=en';

describe("the store's listing of the app", () => {
  it("asks this platform's store for the app by its identifier", async () => {
    answer(listed);
    await expect(StoreVersion.lookup(ids)).resolves.toEqual({ storeVersion: '1.2.10', storeLink });
    const url = String(fetchMock.mock.calls[0][0]);
    if (ios)
      expect(url).toMatch(
        /^https:\/\/itunes\.apple\.com\/lookup\?bundleId=com\.trelvo\.express&t=\d+$/,
      );
    else expect(url).toBe(storeLink);
  });

  it.each(
    ios
      ? [
          ['no result', '{"results":[]}'],
          ['a version that is not text', '{"results":[{"version":1,"trackViewUrl":"u"}]}'],
          ['no JSON object', '[]'],
        ]
      : [
          ['a page without a version', '<html>not found</html>'],
          ['a version without dots', '[[["12"]]]'],
        ],
  )('has no listing for %s', async (_case, body) => {
    answer(body);
    await expect(StoreVersion.lookup(ids)).resolves.toBeNull();
  });

  it('has no listing without an identifier, and asks nobody', async () => {
    await expect(StoreVersion.lookup({ androidId: '', iOSId: '' })).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails when the store answers with an error', async () => {
    answer('busy', 503);
    await expect(StoreVersion.lookup(ids)).rejects.toThrow('store lookup answered 503');
  });

  it('reads the first version of a Play Store page', () => {
    expect(playStoreVersion('x[[["2.0.1"]],[["9.9.9"]]]')).toBe('2.0.1');
  });
});
