// The bell's unread count against a real local server, through the app's query cache.
import { ConfigStore } from '../network/appConfig';
import * as notificationApi from '../repositry/api/notification_api';
import { ok } from '../repositry/outcome';
import { sessionEvents } from '../network/session_events';
import { testQueryClient } from '../test_support/query_client';
import { refusedUrl, withEchoServer } from '../test_support/test_echo_server';
import { appState } from '../utils/app_state';
import { LocalDataAuth } from '../utils/local_data_auth';
import { HomeNotifications } from './home_notifications';

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));

const server = withEchoServer();
// A 401 raises the session dialog; nobody shows it here.
sessionEvents.listen(jest.fn());

beforeAll(async () => {
  await LocalDataAuth.saveUserInfo(
    { profile: { code: 'TRV001' }, token: 't', response: 1 },
    'TRV001',
  );
});
beforeEach(() => {
  testQueryClient();
  appState.notificationAlert.setNotificationCount(4);
});

const count = () => appState.notificationAlert.notificationCount;

describe('a failed count clears the bell', () => {
  it.each<[string, number, unknown]>([
    ['a 401', 401, { status: false }],
    ['a 500', 500, { status: false }],
    ['a 503 page', 503, '<html>down</html>'],
    ['an unreadable reply', 200, '<html>portal</html>'],
  ])('%s', async (_name, status, body) => {
    server().reply('notification_number', status, body);
    await HomeNotifications.onRequesNotificationCount();
    expect(count()).toBe(0);
  });

  it('a dropped connection', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    await HomeNotifications.onRequesNotificationCount();
    expect(count()).toBe(0);
  });

  it('a good count shows', async () => {
    server().reply('notification_number', 200, { result_notification: 7 });
    await HomeNotifications.onRequesNotificationCount();
    expect(count()).toBe(7);
  });
});

describe('refreshes asked while one runs', () => {
  it('are not lost: one more count is asked for after the running one, and it is the one shown', async () => {
    const asked: ((n: number) => void)[] = [];
    const spy = jest
      .spyOn(notificationApi, 'apiNotificationCount')
      .mockImplementation(() => new Promise((resolve) => asked.push((n) => resolve(ok(n)))));
    // The customer comes back from the list three times while the first count is on its way.
    const first = HomeNotifications.onRequesNotificationCount();
    const second = HomeNotifications.onRequesNotificationCount();
    const third = HomeNotifications.onRequesNotificationCount();
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toHaveLength(1);
    asked[0](5);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toHaveLength(2);
    asked[1](0);
    await Promise.all([first, second, third]);
    expect(count()).toBe(0);
    // Nothing more is queued once the newer count shows.
    expect(asked).toHaveLength(2);
    spy.mockRestore();
  });
});
