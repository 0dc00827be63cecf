// The address book's operations against the real stand-in service.
import seedFacts from '../../../service/seed_facts.json';
import { sessionEvents } from '../../network/session_events';
import { AppConfig, ConfigStore } from '../../network/appConfig';
import { startService, type RunningService } from '../../test_support/service';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { sessionStore } from '../../utils/session_store';
import { APIRepositry, formData } from '../api_repositry';
import { apiGetAddress, apiGetAddressList, apiGetProvice, operationAddress } from './address_api';

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));
jest.setTimeout(90000);

// A 401 raises the session dialog; nobody shows it here.
sessionEvents.listen(jest.fn());

let service: RunningService;
beforeAll(async () => {
  service = await startService();
  await AppConfig.forEnvironment('config.json');
  ConfigStore.set('apiUrl', service.apiUrl);
});
afterAll(() => service?.stop());

async function signIn({ username, password }: { username: string; password: string }) {
  const body = (await new APIRepositry().apiPost(
    'login',
    formData({ username, password, device_id: 'test', device_type: 'iOS', device_model: '' }),
  )) as { result: Record<string, unknown> };
  await LocalDataAuth.removeUserInfo();
  await LocalDataAuth.saveUserInfo(body.result, username);
}

const count = () => sessionStore.get()?.address_count;

it("keeps a new customer's book: empty, one saved, read back, deleted", async () => {
  await signIn(seedFacts.customers.noAddress);
  await LocalDataAuth.updateAddress(5);

  expect(await apiGetAddressList(1)).toEqual({ kind: 'ok', value: [] });
  expect(count()).toBe(0);

  const saved = await operationAddress(
    {
      id: '',
      name: 'Bopha Ros',
      phone: '096 500 0555',
      province_id: '12',
      district: '1201',
      comminune: undefined,
      specific_address: 'House 5',
      note: '',
      lat: '0.0',
      long: '0.0',
      type: '2',
      is_primary: '1',
    },
    'save_address',
  );
  expect(saved).toEqual({ kind: 'ok', value: true });

  const list = await apiGetAddressList(1);
  if (list.kind !== 'ok') throw new Error(list.kind);
  expect(list.value.map((a) => [a.name, a.type, a.isPrimary])).toEqual([['Bopha Ros', '2', '1']]);
  expect(count()).toBe(1);

  const detail = await apiGetAddress(list.value[0].id);
  if (detail.kind !== 'ok') throw new Error(detail.kind);
  expect(detail.value).toMatchObject({
    provinceId: '12',
    provinceEn: 'Phnom Penh',
    district: '1201',
    commune: '',
    type: '2',
  });

  const deleted = await operationAddress({ id: list.value[0].id }, 'delete_address');
  expect(deleted.kind).toBe('ok');
  expect(await apiGetAddressList(1)).toEqual({ kind: 'ok', value: [] });
  expect(count()).toBe(0);
});

it('a save the service rejects is a failure, not a success', async () => {
  await signIn(seedFacts.customers.noAddress);
  const outcome = await operationAddress(
    { id: '', name: 'Bopha', phone: '096 500 0555', province_id: '99' },
    'save_address',
  );
  expect(outcome.kind).toBe('failed');
});

it('reads the administrative lists in the order received', async () => {
  const provinces = await apiGetProvice('province');
  if (provinces.kind !== 'ok') throw new Error(provinces.kind);
  expect(provinces.value).toHaveLength(25);
  expect(provinces.value[11]).toMatchObject({ id: '12', name_en: 'Phnom Penh' });
  const districts = await apiGetProvice('district', { id: '12' });
  if (districts.kind !== 'ok') throw new Error(districts.kind);
  expect(districts.value[0]).toMatchObject({ id: '1201', name_en: 'Chamkar Mon' });
});

it('without a service the reads fail for want of a connection, a write with its text', async () => {
  ConfigStore.set('apiUrl', 'http://127.0.0.1:9/api/');
  try {
    const outcomes = await Promise.all([
      apiGetAddressList(1),
      apiGetProvice('province'),
      operationAddress({ id: '1' }, 'delete_address'),
    ]);
    // Told apart so that the book kept on the device can show; the screens say "app.no_internet".
    expect(outcomes).toEqual([
      { kind: 'offline' },
      { kind: 'offline' },
      { kind: 'failed', message: 'No internet connection. Please check your network.' },
    ]);
  } finally {
    ConfigStore.set('apiUrl', service.apiUrl);
  }
});

it('a called-off list request is passed on, not turned into a failure', async () => {
  const controller = new AbortController();
  controller.abort();
  await expect(apiGetAddressList(1, { signal: controller.signal })).rejects.toBeTruthy();
});
