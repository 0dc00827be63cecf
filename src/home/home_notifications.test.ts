import { AppNavigator } from '../define/navigator';
import { InvoiceTrackingDetailArgument } from '../define/route_arguments';
import { AppDialog } from '../elements/dialog_host';
import { LocalNotifications } from '../platform/local_notifications';
import { getPackageInfo } from '../platform/package_info';
import { PushMessaging, type PushMessage } from '../platform/push';
import { StoreVersion } from '../platform/store_version';
import { apiNotificationCount } from '../repositry/api/notification_api';
import { appState, resetAppStateForTests } from '../utils/app_state';
import { LocalDataAuth } from '../utils/local_data_auth';
import {
  dataNotice,
  foregroundNotice,
  HomeNotifications,
  resetHomeNotificationsForTests,
  routeOfData,
  routeOfPayload,
  UPDATE_TITLE,
  updateText,
} from './home_notifications';

jest.mock('../platform/local_notifications', () => ({
  LocalNotifications: {
    initialize: jest.fn(async () => undefined),
    createChannel: jest.fn(async () => undefined),
    setForegroundPresentation: jest.fn(async () => undefined),
    show: jest.fn(async () => undefined),
  },
  LauncherBadge: { isSupported: jest.fn(async () => true), remove: jest.fn(async () => undefined) },
}));
jest.mock('../platform/push', () => ({
  PushMessaging: {
    getInitial: jest.fn(async () => null),
    getToken: jest.fn(async () => 'fcm-1'),
    onMessage: jest.fn(() => () => undefined),
    onOpened: jest.fn(() => () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
  },
}));
jest.mock('../platform/store_version', () => ({
  StoreVersion: { lookup: jest.fn(async () => null) },
}));
jest.mock('../platform/package_info', () => ({
  getPackageInfo: jest.fn(async () => ({ version: '1.2.9' })),
}));
jest.mock('../repositry/api/notification_api', () => ({
  apiNotificationCount: jest.fn(),
}));
jest.mock('../utils/local_data_auth', () => ({
  LocalDataAuth: { saveFcmKey: jest.fn(async () => undefined) },
}));

const local = jest.mocked(LocalNotifications);
const push = jest.mocked(PushMessaging);
const lookup = jest.mocked(StoreVersion.lookup);
const settle = () => new Promise((r) => setTimeout(r, 0));
const shipment = { id_no: '77', code_id: 'SF1', status: 'land', remark_code: '2', delivery: '1' };

let pushNamed: jest.SpyInstance;
let showDialog: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  resetHomeNotificationsForTests();
  resetAppStateForTests();
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  showDialog = jest
    .spyOn(AppDialog, 'show')
    .mockReturnValue({ close: () => undefined, closed: Promise.resolve() });
});
afterEach(() => jest.restoreAllMocks());

describe('where a tap leads', () => {
  it.each([
    ['no data', null, 'list'],
    ['no "additional"', {}, 'list'],
    ['an empty "additional"', { additional: '' }, 'list'],
    ['a shipment', { additional: JSON.stringify(shipment) }, 'detail'],
    ['a list', { additional: '[1,2]' }, 'none'],
    ['a text', { additional: '"SF1"' }, 'none'],
    ['JSON null', { additional: 'null' }, 'none'],
    ['no JSON at all', { additional: '{id_no: 7' }, 'none'],
    ['an unreadable shipment', { additional: '{"id_no":{"x":1}}' }, 'none'],
  ])('a message with %s: %s', (_what, data: Record<string, string> | null, to) => {
    expect(routeOfData(data).to).toBe(to);
    expect(routeOfPayload(data?.additional).to).toBe(to);
  });

  it('the detail holds the shipment of the message', () => {
    const route = routeOfData({ additional: JSON.stringify(shipment) });
    expect(route.to === 'detail' && [route.tracking.id_no, route.tracking.code_id]).toEqual([
      '77',
      'SF1',
    ]);
  });
});

describe('notifications of arriving messages', () => {
  const message = (notification: PushMessage['notification']): PushMessage => ({
    messageId: 'm1',
    data: { additional: '{"id_no":"7"}' },
    notification,
  });

  it('shows only messages with Android display details, on the high-importance channel', () => {
    expect(foregroundNotice(message(undefined))).toBeUndefined();
    expect(foregroundNotice(message({ title: 'T', body: 'B' }))).toBeUndefined();
    const notice = foregroundNotice(message({ title: 'T', body: 'B', android: {} }));
    expect(notice).toMatchObject({ title: 'T', body: 'B', payload: undefined });
    expect(notice?.channel).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
    });
    // the same message gives the same number, so a repeat replaces it
    expect(foregroundNotice(message({ title: 'T', body: 'B', android: {} }))?.id).toBe(notice?.id);
  });

  it('carries no payload, also for a message about a shipment: its tap opens the list', () => {
    const notice = foregroundNotice(message({ title: 'T', android: {} }));
    expect(notice?.payload).toBeUndefined();
    expect(routeOfPayload(notice?.payload)).toEqual({ to: 'list' });
  });

  it.each([
    [{ id: '12', title: 'T', body: 'B', additional: 'x' }, 12],
    [{ data: { id: '3', title: 'T' } }, 3],
    [{ title: 'T', body: 'B' }, undefined],
    [{ id: '1.5' }, undefined],
    [{ id: 'abc' }, undefined],
    [{ id: 12 }, undefined],
  ])('a data message %j shows with number %p', (data, id) => {
    const notice = dataNotice(data);
    expect(notice?.id).toBe(id);
    if (notice) expect(notice.channel.id).toBe('Trelvo Express');
  });
});

describe('initizeFirebase', () => {
  it('sets up in order, registers the installation and routes opened messages', async () => {
    await HomeNotifications.initizeFirebase();
    expect(local.initialize).toHaveBeenCalledWith(HomeNotifications.selectNotification);
    expect(local.createChannel.mock.calls[0][0].id).toBe('high_importance_channel');
    expect(local.setForegroundPresentation).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
    });
    const order = [
      local.initialize,
      local.createChannel,
      local.setForegroundPresentation,
      push.getInitial,
      push.getToken,
      push.onMessage,
      push.onOpened,
      push.subscribeToTopic,
      lookup,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    await settle();
    expect(LocalDataAuth.saveFcmKey).toHaveBeenCalledWith('fcm-1');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('trelvo-express');

    const onMessage = push.onMessage.mock.calls[0][0];
    onMessage({ data: {}, notification: { title: 'T', body: 'B', android: {} } });
    onMessage({ data: {}, notification: { title: 'T', body: 'B' } });
    expect(local.show).toHaveBeenCalledTimes(1);

    const onOpened = push.onOpened.mock.calls[0][0];
    onOpened({ data: { additional: JSON.stringify(shipment) } });
    onOpened({ data: {} });
    onOpened({ data: { additional: 'not json' } });
    expect(pushNamed.mock.calls.map((c) => c[0])).toEqual([
      '/invoice_tracking_detail',
      '/notification',
    ]);
    const arg = pushNamed.mock.calls[0][1] as InvoiceTrackingDetailArgument;
    expect(arg).toBeInstanceOf(InvoiceTrackingDetailArgument);
    expect(arg.tracking.id_no).toBe('77');

    // once per run
    await HomeNotifications.initizeFirebase();
    expect(local.initialize).toHaveBeenCalledTimes(1);
  });

  it('opens what the launch message names', async () => {
    push.getInitial.mockResolvedValueOnce({ data: { additional: JSON.stringify(shipment) } });
    await HomeNotifications.initizeFirebase();
    await settle();
    expect(pushNamed.mock.calls.map((c) => c[0])).toEqual(['/invoice_tracking_detail']);
  });

  it('a failing channel ends the set-up quietly', async () => {
    local.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await expect(HomeNotifications.initizeFirebase()).resolves.toBeUndefined();
    await settle();
    expect(push.onMessage).not.toHaveBeenCalled();
    expect(LocalDataAuth.saveFcmKey).not.toHaveBeenCalled();
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each([
    ['1.2.9', '1.2.10', true],
    ['1.10.0', '1.9.0', false],
    ['1.2', '1.2.1', true],
  ])('installed %s, store %s: update dialog %p', async (installed, store, opens) => {
    jest.mocked(getPackageInfo).mockResolvedValueOnce({
      version: installed,
      appName: '',
      packageName: '',
      buildNumber: '',
    });
    lookup.mockResolvedValueOnce({ storeVersion: store, storeLink: 'https://store/app' });
    await HomeNotifications.initizeFirebase();
    expect(showDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      const spec = showDialog.mock.calls[0][0];
      expect([spec.title, spec.content, spec.barrierDismissible]).toEqual([
        UPDATE_TITLE,
        updateText(store),
        true,
      ]);
      expect(spec.actions.map((a: { label: string }) => a.label)).toEqual(['យល់ព្រម', 'ចាំពេលក្រោយ']);
    }
  });
});

describe('onRequesNotificationCount', () => {
  it.each([
    [{ kind: 'ok', value: 12 }, 12],
    [{ kind: 'expired' }, 0],
    [{ kind: 'offline' }, 0],
  ])('%j sets the bell to %i', async (outcome, count) => {
    appState.notificationAlert.setNotificationCount(4);
    jest.mocked(apiNotificationCount).mockResolvedValueOnce(outcome as never);
    await HomeNotifications.onRequesNotificationCount();
    expect(appState.notificationAlert.notificationCount).toBe(count);
  });
});
