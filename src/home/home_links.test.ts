import { AppNavigator } from '../define/navigator';
import { LoginResponse, Profile } from '../model/login_response';
import { searchRequests } from '../screen/search_tracking/search_request';
import { appState, resetAppStateForTests } from '../utils/app_state';
import { sessionStore } from '../utils/session_store';
import { openLink, openStartLink, resetStartLinkForTests } from './home_links';

const mockStartUrl = jest.fn<Promise<string | null>, []>();
jest.mock('../platform/app_links', () => ({
  AppLinks: {
    startUrl: () => mockStartUrl(),
    onUrl: () => () => undefined,
    ownOrigin: () => null,
  },
}));

const signedIn = (address_count = 2, response = 1) =>
  new LoginResponse({
    token: 'tok',
    response,
    address_count,
    profile: new Profile({ code: 'TRV001' }),
  });

let pushNamed: jest.SpyInstance;
const pushed = () => pushNamed.mock.calls.map((c) => c[0] as string);

beforeEach(() => {
  resetAppStateForTests();
  resetStartLinkForTests();
  searchRequests.take();
  sessionStore.set(null);
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => pushNamed.mockRestore());

describe('openLink', () => {
  it.each([
    ['trelvo://track/SF1400234567890', { text: 'SF1400234567890', run: true }],
    ['trelvo://track/%20TRV001-L2400%20', { text: 'TRV001-L2400', run: true }],
    ['trelvo://track/SF1400', { text: 'SF1400', run: false }],
    ['trelvo://track/javascript:alert(1)', { text: 'javascript:alert(1)', run: false }],
  ])('signed in, %s hands the search tab %j', async (url, request) => {
    sessionStore.set(signedIn());
    await openLink(url);
    expect(appState.loadingModify.selectedIndex).toBe(1);
    expect(searchRequests.pending).toEqual(request);
    expect(pushed()).toEqual([]);
  });

  it('signed out, the gate asks for the sign-in; backing out runs nothing', async () => {
    await openLink('trelvo://track/SF1400234567890');
    expect(pushed()).toEqual(['/login']);
    expect(searchRequests.pending).toBeNull();
    expect(appState.loadingModify.selectedIndex).toBe(0);
  });

  it('after a sign-in that opens the password reset, the search waits for it to close', async () => {
    let closeReset: (v: unknown) => void = () => undefined;
    pushNamed.mockImplementation(async (name: string) => {
      if (name === '/login') {
        sessionStore.set(signedIn(2, 0));
        return 1;
      }
      return new Promise((r) => (closeReset = r));
    });
    const done = openLink('trelvo://track/SF1400234567890');
    await new Promise((r) => setTimeout(r, 0));
    expect(pushed()).toEqual(['/login', '/reset_password']);
    expect(searchRequests.pending).toBeNull();
    closeReset(undefined);
    await done;
    expect(searchRequests.pending).toEqual({ text: 'SF1400234567890', run: true });
  });

  it.each([
    ['trelvo://tracking', 2, []],
    ['trelvo://warehouse', 3, []],
    ['trelvo://notifications', 0, ['/notification']],
    ['trelvo://somewhere/else', 0, []],
  ])('%s selects tab %i and opens %j', async (url, tab, pages) => {
    sessionStore.set(signedIn());
    await openLink(url);
    expect(appState.loadingModify.selectedIndex).toBe(tab);
    expect(pushed()).toEqual(pages);
  });

  it.each(['https://evil.example/track/SF1400234567890', 'javascript:alert(1)', 'tg://track/X'])(
    'ignores %s',
    async (url) => {
      sessionStore.set(signedIn());
      await openLink(url);
      expect(appState.loadingModify.selectedIndex).toBe(0);
      expect(searchRequests.pending).toBeNull();
    },
  );
});

describe('openStartLink', () => {
  it('follows the address the app started with once per run', async () => {
    sessionStore.set(signedIn());
    mockStartUrl.mockResolvedValue('trelvo://track/SF1400234567890');
    await openStartLink();
    expect(searchRequests.take()).toEqual({ text: 'SF1400234567890', run: true });
    await openStartLink();
    expect(searchRequests.pending).toBeNull();
  });

  it('without a start address the home tab stays', async () => {
    mockStartUrl.mockResolvedValue(null);
    await openStartLink();
    expect(appState.loadingModify.selectedIndex).toBe(0);
    expect(pushed()).toEqual([]);
  });
});
