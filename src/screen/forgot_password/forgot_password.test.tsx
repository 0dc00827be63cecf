import { screen, waitFor } from '@testing-library/react-native';

import { currentSnackForTests } from '../../elements/snack_bar';
import { tr } from '../../i18n';
import { ArgPassword } from '../../model/arg_password';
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

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));

const service = echoServiceForTests();
const { sent } = service;
beforeEach(async () => {
  await LocalDataAuth.removeUserInfoForgorPassword();
  await mountNavigator();
});

const snack = () => currentSnackForTests();

function lookup(phone: string) {
  return { status: true, result: { profile: { code: 'TRV004', phone }, token: 'forgot-token' } };
}

describe('the customer-code step', () => {
  test('small letters are dropped, not raised; a short code is refused without a request', async () => {
    open('/forgotpassword');
    await screen.findByTestId('forgot-screen');
    type('forgot-username', 'trV0-4');
    expect(screen.getByTestId('forgot-username').props.value).toBe('V04');
    type('forgot-username', 'TR');
    press('forgot-submit');
    expect(snack()).toMatchObject({ text: tr('validate.login.username'), kind: 'error' });
    await pause(50);
    expect(sent('check_customer')).toHaveLength(0);
  });

  test.each([
    ['0123450444', `${tr('change_password.your_verify_phone')} ••• ••• 444`],
    ['', `${tr('change_password.your_verify_phone')} ••• ••• `],
  ])(
    'a customer with phone %p: the record is kept and the PIN page shows the tail',
    async (phone, line) => {
      service.server.reply('check_customer', 200, lookup(phone));
      open('/forgotpassword');
      await screen.findByTestId('forgot-screen');
      type('forgot-username', 'TRV004');
      press('forgot-submit');
      await screen.findByTestId('forgot-pin-screen');
      expect(stackNames()).toEqual(['/', '/forgotpassword', '/forgor_confirm_pincode']);
      expect(screen.getByTestId('pin-phone-line').props.children).toBe(line);
      expect(sent('check_customer')).toEqual([[['username', 'TRV004']]]);
      expect((await LocalDataAuth.getUserInfoForgorPassword())?.token).toBe('forgot-token');
    },
  );

  test.each<[string, number, unknown, string | undefined]>([
    ['"status" false', 200, { status: false }, tr('forgotpassword.fine_username_fail')],
    ['a bare status number', 500, {}, undefined],
  ])('%s: the flow stays on the screen', async (_name, status, body, message) => {
    await LocalDataAuth.saveUserInfoForgorPassword({ profile: { code: 'OLD' }, token: 'old' });
    service.server.reply('check_customer', status, body);
    open('/forgotpassword');
    await screen.findByTestId('forgot-screen');
    type('forgot-username', 'TRV004');
    press('forgot-submit');
    await waitFor(() => expect(sent('check_customer')).toHaveLength(1));
    await pause(300);
    expect(snack()?.text).toBe(message);
    expect(stackNames()).toEqual(['/', '/forgotpassword']);
    // The reply arrived, so the record of an earlier attempt is gone.
    expect(await LocalDataAuth.getUserInfoForgorPassword()).toBeNull();
  });
});

describe('the PIN check', () => {
  async function openPinPage() {
    service.server.reply('generate_pincode', 200, { result: true });
    open(
      '/forgor_confirm_pincode',
      new ArgPassword({ phoneNumber: '444', customerCode: 'TRV004' }),
    );
    await screen.findByTestId('forgot-pin-screen');
    type('pin-phone', '0123450444');
    press('pin-request');
    await screen.findByTestId('pin-input');
    expect(sent('generate_pincode')).toEqual([[['phone_number', '0123450444']]]);
  }

  test('a confirmed PIN opens the new-password screen a second later', async () => {
    service.server.reply('check_ping', 200, { confirm_pin: true });
    await openPinPage();
    type('pin-input', '4321');
    await waitFor(() => expect(snack()?.text).toBe(tr('forgotpassword.pind_success')));
    expect(snack()).toMatchObject({ kind: 'success', durationMs: 1000 });
    expect(sent('check_ping')).toEqual([
      [
        ['customer_code', 'TRV004'],
        ['pincode', '4321'],
      ],
    ]);
    await screen.findByTestId('new-password-screen', {}, { timeout: 3000 });
    expect(stackNames().at(-1)).toBe('/update_new_password_screen');
  });

  test.each<[string, number, unknown]>([
    ['"confirm_pin" false', 200, { confirm_pin: false }],
    ['a bare status number', 401, {}],
  ])('%s: "pind_unsuccess" and the PIN entry stays', async (_name, status, body) => {
    service.server.reply('check_ping', status, body);
    await openPinPage();
    type('pin-input', '0000');
    await waitFor(() => expect(snack()?.text).toBe(tr('forgotpassword.pind_unsuccess')), {
      timeout: 3000,
    });
    expect(screen.getByTestId('pin-input')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('/forgor_confirm_pincode');
  });

  test.each([401, 500])(
    'a bare status number %i shows "pind_unsuccess" a second later',
    async (status) => {
      service.server.reply('check_ping', status, {});
      await openPinPage();
      type('pin-input', '0000');
      await expectFailureAfterPause(
        () => sent('check_ping').length,
        tr('forgotpassword.pind_unsuccess'),
        () => snack()?.text,
      );
      expect(screen.getByTestId('pin-input')).toBeTruthy();
      expect(stackNames().at(-1)).toBe('/forgor_confirm_pincode');
    },
  );
});

describe('the new password', () => {
  async function openNewPassword() {
    await LocalDataAuth.saveUserInfoForgorPassword({ profile: { code: 'TRV004' }, token: 'f' });
    open(
      '/update_new_password_screen',
      new ArgPassword({ pinCode: '4321', customerCode: 'TRV004' }),
    );
    await screen.findByTestId('new-password-screen');
  }

  test('small letters stay as typed in both fields; success leads to the sign-in screen', async () => {
    service.server.reply('confirm_pin', 200, { result: true });
    await openNewPassword();
    type('new-password', 'new pass.1');
    type('new-password-confirm', 'new pass.1');
    expect(screen.getByTestId('new-password').props.value).toBe('newpass.1');
    expect(screen.getByTestId('new-password-confirm').props.value).toBe('newpass.1');
    expect(screen.queryByTestId('new-password-confirm-error')).toBeNull();
    press('new-password-done');
    await waitFor(() => expect(snack()?.text).toBe(tr('change_password.success')));
    expect(sent('confirm_pin')).toEqual([
      [
        ['newpassword', 'newpass.1'],
        ['pincode', '4321'],
        ['customer_code', 'TRV004'],
      ],
    ]);
    expect(await LocalDataAuth.getUserInfoForgorPassword()).toBeNull();
    await screen.findByTestId('login-screen', {}, { timeout: 4000 });
    expect(stackNames()).toEqual(['/', '/login']);
  });

  test('a confirmation that differs is refused before any request', async () => {
    await openNewPassword();
    type('new-password', 'Secret1');
    type('new-password-confirm', 'SECRET1');
    expect(screen.getByTestId('new-password-confirm-error')).toBeTruthy();
    press('new-password-done');
    expect(snack()?.text).toBe(tr('validate.change_password.confirm_not_match'));
    expect(sent('confirm_pin')).toHaveLength(0);
  });

  test('a refused PIN shows "worng_pind" and keeps the record', async () => {
    service.server.reply('confirm_pin', 200, { result: false });
    await openNewPassword();
    type('new-password', 'Secret1');
    type('new-password-confirm', 'Secret1');
    press('new-password-done');
    await waitFor(() => expect(snack()?.text).toBe(tr('change_password.worng_pind')));
    expect((await LocalDataAuth.getUserInfoForgorPassword())?.token).toBe('f');
  });

  test('a bare status number shows "worng_pind" a second later and keeps the record', async () => {
    service.server.reply('confirm_pin', 500, {});
    await openNewPassword();
    type('new-password', 'Secret1');
    type('new-password-confirm', 'Secret1');
    press('new-password-done');
    await expectFailureAfterPause(
      () => sent('confirm_pin').length,
      tr('change_password.worng_pind'),
      () => snack()?.text,
    );
    expect((await LocalDataAuth.getUserInfoForgorPassword())?.token).toBe('f');
  });
});
