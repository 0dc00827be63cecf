// The kept replies of a signed-in customer, from the real stand-in, as they lie on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import seedFacts from '../../service/seed_facts.json';
import { AppConfig, appSetting, ConfigStore } from '../network/appConfig';
import { startService, type RunningService } from '../test_support/service';
import { testQueryClient, withQueryClient } from '../test_support/query_client';
import { LocalDataAuth } from '../utils/local_data_auth';
import { sessionStore } from '../utils/session_store';
import { apiLogin } from './api/auth_api';
import { KEPT_STORAGE_KEY } from './kept_replies';
import { appKeptReplies } from './kept_replies_setup';
import { applyCacheEffect } from './queries/auth';
import { useAddressList } from './queries/address';
import { useNewsFeed, useSliderList } from './queries/home';
import { useNotificationList } from './queries/notification';
import { useTrackingDetail, useTrackingInvoices, useTrackingPages } from './queries/tracking';
import { useWarehouse } from './queries/warehouse';
import { expireServerState } from './query_client';

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));

let service: RunningService;
beforeAll(async () => {
  service = await startService();
  await AppConfig.forEnvironment('config.json');
  ConfigStore.set('apiUrl', service.apiUrl);
}, 90_000);
afterAll(() => service?.stop());

const demo = seedFacts.customers.demo;
const stored = async () => (await AsyncStorage.getItem(KEPT_STORAGE_KEY)) ?? '';

async function signInAndReadAll() {
  const outcome = await apiLogin(demo.username, demo.password);
  if (outcome.kind !== 'ok') throw new Error(`sign-in: ${outcome.kind}`);
  const result = outcome.value.result as Record<string, unknown>;
  await LocalDataAuth.saveUserInfo(result, demo.username);
  const client = testQueryClient({ keepReplies: true });
  const wrapper = withQueryClient(client);
  const screen = { mounted: true };
  const lists = renderHook(
    () => ({
      list: useTrackingPages('all', undefined).query,
      warehouse: useWarehouse('sea'),
      addresses: useAddressList(),
      notifications: useNotificationList(screen as never).query,
      slider: useSliderList(),
      news: useNewsFeed(),
    }),
    { wrapper },
  );
  await waitFor(() => expect(lists.result.current.list.isSuccess).toBe(true), { timeout: 10_000 });
  const first = lists.result.current.list.data!.pages[0][0];
  const shipment = renderHook(
    () => ({ detail: useTrackingDetail(first), invoices: useTrackingInvoices(first) }),
    { wrapper },
  );
  await waitFor(
    () => {
      const all = { ...lists.result.current, ...shipment.result.current };
      for (const q of Object.values(all)) expect(q.isFetching).toBe(false);
    },
    { timeout: 10_000 },
  );
  // The writes are gathered for half a second.
  await new Promise((r) => setTimeout(r, 700));
  return { client, session: sessionStore.get()!, first, unmount: () => lists.unmount() };
}

it('keeps every kind of read, and never a token, a password or a key', async () => {
  const { session, first, unmount } = await signInAndReadAll();
  const bytes = await stored();
  for (const root of [
    'tracking',
    'tracking-detail',
    'tracking-invoice',
    'warehouse',
    'addresses',
    'notifications',
    'slider',
    'new_feed',
  ])
    expect(bytes).toContain(`"queryKey":["${root}"`);
  expect(bytes).toContain(first.code_id ?? '');
  expect(session.token).toBeTruthy();
  for (const secret of [session.token, demo.password, appSetting('apiKey'), '"token"', 'pincode'])
    expect(bytes).not.toContain(secret);
  // The figure for the demo customer's kept data.
  console.log(`kept replies of ${demo.username}: ${bytes.length} characters`);
  expect(await appKeptReplies().storedSize()).toBe(bytes.length);
  unmount();
}, 60_000);

it.each([
  ['sign-out', () => applyCacheEffect(testQueryClient(), 'clear')],
  ['a 401', () => expireServerState()],
])(
  'drops the customer from the device at %s',
  async (_what, end) => {
    await signInAndReadAll();
    end();
    await new Promise((r) => setTimeout(r, 700));
    const bytes = await stored();
    expect(bytes).not.toContain(demo.username);
    expect(bytes).not.toContain('"addresses"');
    expect(bytes).toContain('"new_feed"');
  },
  60_000,
);
