import { screen, waitFor } from '@testing-library/react-native';

import { currentSnackForTests } from '../../elements/snack_bar';
import { tr, type TranslationKey } from '../../i18n';
import { LocalDataAuth } from '../../utils/local_data_auth';
import {
  mountNavigator,
  openRoute as open,
  pause,
  pressOn as press,
  stackNames,
  typeInto as type,
  echoServiceForTests,
  expectFailureAfterPause,
} from '../../test_support/auth_test_kit';
import { noUserText } from './reset_password';

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));

const service = echoServiceForTests();
const { sent } = service;
beforeEach(async () => {
  await LocalDataAuth.saveUserInfo(
    { profile: { code: 'TRV002', phone: '012345678' }, token: 'tok', response: 0 },
    'TRV002',
  );
  await mountNavigator();
});

const snack = () => currentSnackForTests();

describe('the password reset', () => {
  async function openReset(newPassword: string, confirm: string) {
    open('/reset_password');
    await screen.findByTestId('reset-username');
    expect(screen.getByTestId('reset-username').props.value).toBe('TRV002');
    type('reset-new-password', newPassword);
    type('reset-new-password-confirm', confirm);
  }

  test('without a stored session only "No user" shows', async () => {
    await LocalDataAuth.removeUserInfo();
    open('/reset_password');
    expect(await screen.findByText(noUserText)).toBeTruthy();
    expect(screen.queryByTestId('reset-done')).toBeNull();
  });

  test('letters stay as typed; a differing confirmation shows its line and no dialog', async () => {
    await openReset('abc.123', 'ABC.123');
    expect(screen.getByTestId('reset-new-password').props.value).toBe('abc.123');
    expect(screen.getByTestId('reset-new-password-confirm-error')).toBeTruthy();
    press('reset-done');
    expect(screen.queryByTestId('reset-confirm-dialog')).toBeNull();
  });

  test.each([
    ['abc.123~', true],
    ['abc 123', true],
    ['abc.123', false],
  ])('the confirmation %p stays as typed (mismatch line %p)', async (typed, mismatch) => {
    await openReset('abc.123', typed);
    expect(screen.getByTestId('reset-new-password-confirm').props.value).toBe(typed);
    expect(screen.queryByTestId('reset-new-password-confirm-error') !== null).toBe(mismatch);
    press('reset-done');
    expect(screen.queryByTestId('reset-confirm-dialog') !== null).toBe(!mismatch);
  });

  test('a short password shows its line and no dialog', async () => {
    await openReset('ab', 'ab');
    press('reset-done');
    expect(screen.getByTestId('reset-new-password-error')).toBeTruthy();
    expect(screen.queryByTestId('reset-confirm-dialog')).toBeNull();
  });

  test('"Cancel" in the confirmation sends nothing', async () => {
    await openReset('abc.123', 'abc.123');
    press('reset-done');
    expect(screen.getByTestId('reset-confirm-text').props.children).toBe('abc.123');
    press('reset-confirm-cancel');
    await pause(100);
    expect(sent('reset')).toHaveLength(0);
  });

  test.each<[number, string[]]>([
    [0, ['/', '/my_address']],
    [2, ['/']],
  ])('"address_count" %i after the reset leaves the stack %p', async (count, stack) => {
    service.server.reply('reset', 200, {
      status: true,
      result: { profile: { code: 'TRV002' }, token: 'fresh', response: 1, address_count: count },
    });
    await openReset('abc.123', 'abc.123');
    press('reset-done');
    press('reset-confirm-yes');
    await waitFor(() => expect(stackNames()).toEqual(stack), { timeout: 3000 });
    const fields = sent('reset')[0];
    expect(fields.map(([name]) => name)).toEqual([
      'username',
      'password',
      'device_id',
      'cof_password',
      'device_type',
      'fcm_key',
    ]);
    expect(fields.filter(([n]) => n !== 'device_id' && n !== 'fcm_key')).toEqual([
      ['username', 'TRV002'],
      ['password', 'abc.123'],
      ['cof_password', 'abc.123'],
      ['device_type', 'iOS'],
    ]);
    const stored = await LocalDataAuth.getUserInfo();
    expect(stored?.token).toBe('fresh');
    expect(stored?.password).toBe('');
  });

  test.each<[string, number, unknown]>([
    ['"status" false', 200, { status: false }],
    ['a bare status number', 500, {}],
  ])('%s: "change_password.fail", texts and session kept', async (_name, status, body) => {
    service.server.reply('reset', status, body);
    await openReset('abc.123', 'abc.123');
    press('reset-done');
    press('reset-confirm-yes');
    await waitFor(() => expect(snack()?.text).toBe(tr('change_password.fail')), { timeout: 3000 });
    expect(screen.getByTestId('reset-new-password').props.value).toBe('abc.123');
    expect((await LocalDataAuth.getUserInfo())?.token).toBe('tok');
    expect(stackNames()).toEqual(['/', '/reset_password']);
  });
});

describe('the change of password with a PIN', () => {
  async function fillPasswords(current: string, next: string, confirm: string) {
    open('/change_password_screen');
    await screen.findByTestId('change-password-screen');
    type('change-current-password', current);
    type('change-new-password', next);
    type('change-new-password-confirm', confirm);
    press('change-password-submit');
  }

  test.each([
    ['ab', 'NewPass1', 'NewPass1'],
    ['OldPass1', 'NewPass1', 'NewPass2'],
  ])('%p / %p / %p sends nothing', async (current, next, confirm) => {
    await fillPasswords(current, next, confirm);
    await pause(100);
    expect(sent('change_password')).toHaveLength(0);
  });

  test('accepted: the PIN page shows the phone tail; the confirmed PIN restarts at home', async () => {
    service.server.reply('change_password', 200, { result: true });
    service.server.reply('generate_pincode', 200, { result: true });
    service.server.reply('confirm_pin', 200, { result: true });
    await fillPasswords('OldPass1', 'NewPass1', 'NewPass1');
    await screen.findByTestId('change-pin-screen');
    expect(sent('change_password')).toEqual([
      [
        ['oldpassword', 'OldPass1'],
        ['newpassword', 'NewPass1'],
      ],
    ]);
    expect(screen.getByTestId('pin-phone-line').props.children).toBe(
      `${tr('change_password.your_verify_phone')} ••• ••• 678`,
    );
    type('pin-phone', '012345678');
    press('pin-request');
    await screen.findByTestId('pin-input');
    type('pin-input', '1234');
    await waitFor(() => expect(snack()?.text).toBe(tr('change_password.success')));
    expect(sent('confirm_pin')).toEqual([
      [
        ['newpassword', 'NewPass1'],
        ['pincode', '1234'],
      ],
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['/']), { timeout: 4000 });
    expect((await LocalDataAuth.getUserInfo())?.token).toBe('tok');
  });

  test.each<[string, TranslationKey, unknown]>([
    ['change_password', 'change_password.fail', { result: false }],
    ['confirm_pin', 'change_password.worng_pind', { result: false }],
  ])('a refused "%s" shows "%s"', async (path, key, body) => {
    service.server.reply('change_password', 200, { result: true });
    service.server.reply('generate_pincode', 200, { result: true });
    service.server.reply(path, 200, body);
    await fillPasswords('OldPass1', 'NewPass1', 'NewPass1');
    if (path === 'confirm_pin') {
      await screen.findByTestId('change-pin-screen');
      type('pin-phone', '012345678');
      press('pin-request');
      await screen.findByTestId('pin-input');
      type('pin-input', '9999');
    }
    await waitFor(() => expect(snack()?.text).toBe(tr(key)), { timeout: 3000 });
    expect(stackNames().length).toBeGreaterThan(1);
  });

  test.each<[string, unknown]>([
    ['"result" false with a phone', { result: false, phone: '012345678' }],
    ['a phone and no "result"', { phone: '012345678' }],
    ['"result" as text', { result: 'true', phone: '012345678' }],
  ])('%s: "change_password.fail" and no PIN page', async (_name, body) => {
    service.server.reply('change_password', 200, body);
    await fillPasswords('OldPass1', 'NewPass1', 'NewPass1');
    await waitFor(() => expect(snack()?.text).toBe(tr('change_password.fail')), { timeout: 3000 });
    await pause(100);
    expect(stackNames()).toEqual(['/', '/change_password_screen']);
  });

  test.each([
    ['change_password', 'change_password.fail'],
    ['confirm_pin', 'change_password.worng_pind'],
  ] as const)('a bare status number for "%s" shows "%s" a second later', async (path, key) => {
    service.server.reply('change_password', 200, { result: true });
    service.server.reply('generate_pincode', 200, { result: true });
    service.server.reply(path, 500, {});
    await fillPasswords('OldPass1', 'NewPass1', 'NewPass1');
    if (path === 'confirm_pin') {
      await screen.findByTestId('change-pin-screen');
      type('pin-phone', '012345678');
      press('pin-request');
      await screen.findByTestId('pin-input');
      type('pin-input', '9999');
    }
    await expectFailureAfterPause(
      () => sent(path).length,
      tr(key),
      () => snack()?.text,
    );
  });
});
