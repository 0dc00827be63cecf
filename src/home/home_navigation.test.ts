import { AppNavigator } from '../define/navigator';
import { LoginArgument } from '../define/route_arguments';
import { AddressNav } from '../model/address_nav';
import { ArgAddressModel } from '../model/arg_address';
import { LoginResponse, Profile } from '../model/login_response';
import { appState, resetAppStateForTests } from '../utils/app_state';
import { sessionStore } from '../utils/session_store';
import { navigateTo, onShowNotification } from './home_navigation';
import { HomeNotifications } from './home_notifications';

/** The session as the gate finds it. */
function session(record: LoginResponse | null) {
  sessionStore.set(record);
}
let pushNamed: jest.SpyInstance;

function record(fields: {
  token?: string | null;
  response?: number | null;
  address_count?: number;
  code?: string;
}) {
  return new LoginResponse({
    token: fields.token === undefined ? 'tok' : fields.token,
    response: fields.response === undefined ? 1 : fields.response,
    address_count: fields.address_count ?? 2,
    profile: new Profile({ code: fields.code ?? 'TRV001' }),
  });
}

/** Routes pushed, in order, with their arguments. */
function pushed(): [string, unknown][] {
  return pushNamed.mock.calls.map((c) => [c[0] as string, c[1]]);
}

beforeEach(() => {
  resetAppStateForTests();
  sessionStore.set(null);
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => pushNamed.mockRestore());

describe('navigateTo, the sign-in gate', () => {
  it.each([0, 3])('tab %i opens without asking for a session', async (tab) => {
    await navigateTo(tab);
    expect(appState.loadingModify.selectedIndex).toBe(tab);
    expect(pushed()).toEqual([]);
  });

  it.each([1, 2, 4])(
    'signed out, tab %i opens sign-in; backing out keeps the home tab',
    async (tab) => {
      session(null);
      await navigateTo(tab);
      expect(pushed()).toEqual([
        ['/login', new LoginArgument({ tabIndex: tab, restartAtHome: false })],
      ]);
      expect(pushed()[0][1]).toBeInstanceOf(LoginArgument);
      expect(appState.loadingModify.selectedIndex).toBe(0);
    },
  );

  // A language chosen while signed out leaves a record with an empty token behind.
  it.each([null, ''])('a record with token %j counts as signed out', async (token) => {
    session(record({ token }));
    await navigateTo(1);
    expect(pushed().map((p) => p[0])).toEqual(['/login']);
    expect(appState.loadingModify.selectedIndex).toBe(0);
  });

  it.each([
    // record after sign-in, what opens next
    [{ response: 0, address_count: 0 }, [['/reset_password', undefined]]],
    [
      { response: 1, address_count: 0 },
      [['/my_address', new ArgAddressModel({ nav: AddressNav.FROMHOME })]],
    ],
    [{ response: 1, address_count: 3 }, []],
  ] as const)('after sign-in with %j the tab is selected and %j opens', async (fields, next) => {
    session(null);
    // The sign-in screen stores the session, then closes with its tabIndex.
    pushNamed.mockImplementationOnce(async () => {
      sessionStore.set(record(fields));
      return 2;
    });
    await navigateTo(2);
    expect(appState.loadingModify.selectedIndex).toBe(2);
    expect(pushed().slice(1)).toEqual(next);
    if (next.length && next[0][0] === '/my_address')
      expect(pushed()[1][1]).toBeInstanceOf(ArgAddressModel);
  });

  it('a second tap while the sign-in screen is open opens no second one', async () => {
    session(null);
    let close: (v: unknown) => void = () => undefined;
    pushNamed.mockImplementationOnce(() => new Promise((r) => (close = r)));
    const first = navigateTo(2);
    await navigateTo(4);
    await Promise.resolve();
    expect(pushed().map((p) => p[0])).toEqual(['/login']);
    close(undefined);
    await first;
    await navigateTo(4);
    expect(pushed().map((p) => p[0])).toEqual(['/login', '/login']);
  });

  it('signed in, the tab opens and the app-wide profile takes the customer code', async () => {
    session(record({ code: 'TRV042' }));
    await navigateTo(4);
    expect(appState.loadingModify.selectedIndex).toBe(4);
    expect(appState.profile.code).toBe('TRV042');
    expect(pushed()).toEqual([]);
  });

  it('a sign-in screen that cannot open leaves everything as it was', async () => {
    session(null);
    pushNamed.mockRejectedValueOnce(new Error('no navigator'));
    await expect(navigateTo(1)).resolves.toBeUndefined();
    expect(appState.loadingModify.selectedIndex).toBe(0);
  });
});

describe('onShowNotification', () => {
  it.each([
    [1, 1],
    [undefined, 0],
  ])('closing the list with %p refreshes the badge %i times', async (result, refreshes) => {
    const refresh = jest.spyOn(HomeNotifications, 'onRequesNotificationCount').mockResolvedValue();
    pushNamed.mockResolvedValueOnce(result);
    await onShowNotification();
    expect(pushed()).toEqual([['/notification', undefined]]);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    refresh.mockRestore();
  });
});
