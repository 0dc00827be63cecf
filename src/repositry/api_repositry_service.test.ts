// The access layer against the real stand-in service.
import { create } from 'axios';

import seedFacts from '../../service/seed_facts.json';
import { AppConfig, ConfigStore } from '../network/appConfig';
import { LoginResponse } from '../model/login_response';
import { startService, type RunningService } from '../test_support/service';
import { LocalDataAuth } from '../utils/local_data_auth';

import { APIRepositry, formData } from './api_repositry';
import { sessionEvents } from '../network/session_events';

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));
jest.setTimeout(90000);

const dialogs = { unAuthorization: jest.fn(), unAuthorizationResetPassword: jest.fn() };
sessionEvents.listen((event) =>
  event.kind === 'expired'
    ? dialogs.unAuthorization(event.screen)
    : dialogs.unAuthorizationResetPassword(event.screen),
);

let service: RunningService;
beforeAll(async () => {
  service = await startService();
  await AppConfig.forEnvironment('config.json');
  ConfigStore.set('apiUrl', service.apiUrl);
});
afterAll(() => service?.stop());

const demo = seedFacts.customers.demo;

async function signIn(): Promise<LoginResponse> {
  const body = await new APIRepositry().apiPost(
    'login',
    formData({
      username: demo.username,
      password: demo.password,
      device_id: 'test-device',
      device_type: 'iOS',
      device_model: '',
      fcm_key: '',
    }),
  );
  const result = (body as { result?: unknown }).result;
  await LocalDataAuth.removeUserInfo();
  await LocalDataAuth.saveUserInfo(result as Record<string, unknown>, demo.username);
  return LoginResponse.fromJson(result);
}

it('signs in, and the stored session opens signed-in requests', async () => {
  const session = await signIn();
  expect(session.token).toBeTruthy();
  expect(session.profile.code).toBe(demo.username);
  const count = (await new APIRepositry().apiGet('notification_number')) as Record<string, unknown>;
  expect(typeof count.result_notification).toBe('number');
});

it('a wrong service key is answered 403, handed back as the number', async () => {
  ConfigStore.set('apiKey', 'wrong-key-000');
  try {
    await expect(new APIRepositry().apiGet('notification_number')).resolves.toBe(403);
  } finally {
    await AppConfig.forEnvironment('config.json');
    ConfigStore.set('apiUrl', service.apiUrl);
  }
});

it('an expired session opens one dialog for three failing requests of a screen', async () => {
  await signIn();
  const expired = await create().post(`${service.url}/dev/session/expire`, {
    username: demo.username,
  });
  expect(expired.data).toMatchObject({ ok: true });
  const page = { mounted: true };
  const replies = await Promise.allSettled(
    [1, 2, 3].map(() => new APIRepositry(page).apiGet('notification_number')),
  );
  expect(replies.every((r) => r.status === 'rejected')).toBe(true);
  expect(dialogs.unAuthorization).toHaveBeenCalledTimes(1);
});
