import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import { AppNavigator } from '../define/navigator';
import { AppDialog, type DialogSpec } from '../elements/dialog_host';
import { tr } from '../i18n';
// The pages the dialogs open load their code when first shown.
import { Login, ResetPassword } from '../screen/deferred_screens';
import { LocalDataAuth } from '../utils/local_data_auth';

import { AppInterceptors, auThorization, setAuThorization } from '../network/app_interceptors';
import { sessionEvents } from '../network/session_events';

import { SessionDialogs, unAuthorization, unAuthorizationResetPassword } from './session_dialogs';

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));
jest.mock('../elements/dialog_host', () => ({
  AppDialog: { show: jest.fn(() => ({ close: jest.fn(), closed: Promise.resolve() })) },
}));
jest.mock('../define/navigator', () => ({ AppNavigator: { push: jest.fn() } }));
jest.mock('../screen/login_page/login', () => ({ Login: () => null }));
jest.mock('../screen/auth/reset_password', () => ({ ResetPassword: () => null }));

const show = jest.mocked(AppDialog.show);
const push = jest.mocked(AppNavigator.push);

function lastSpec(): DialogSpec {
  const spec = show.mock.calls.at(-1)?.[0];
  if (!spec) throw new Error('no dialog shown');
  return spec;
}

function pressDefault(): void {
  const action = lastSpec().actions.find((a) => a.isDefault);
  action?.onPress?.();
}

/** Lets the pending promise callbacks run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  show.mockClear();
  push.mockReset();
  setAuThorization(false);
  await LocalDataAuth.saveUserInfo(
    { profile: { code: 'TRV001' }, token: 'old', response: 1 },
    'TRV001',
  );
});

describe('the expired-session dialog', () => {
  const page = { mounted: true };

  it('shows "Token Expire" in the iOS style with one default "Login" action', async () => {
    unAuthorization(page);
    await settle();
    const spec = lastSpec();
    expect(spec).toMatchObject({ title: 'Authorization', style: 'ios', barrierDismissible: true });
    expect(spec.actions).toEqual([expect.objectContaining({ label: 'Login', isDefault: true })]);
    render(<>{spec.content as ReactNode}</>);
    expect(screen.getByText('Token Expire')).toBeTruthy();
  });

  it('opens the sign-in screen as an unnamed page that restarts at home', async () => {
    push.mockResolvedValue(undefined);
    unAuthorization(page);
    await settle();
    pressDefault();
    expect(auThorization).toBe(true);
    const build = push.mock.calls[0][0] as () => ReactElement;
    const element = build();
    expect(element.type).toBe(Login);
    expect(element.props).toEqual({ restartAtHome: true });
  });

  it('shows again when the customer comes back without signing in', async () => {
    push.mockResolvedValue(undefined);
    unAuthorization(page);
    await settle();
    pressDefault();
    await settle();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('does not show again after a successful sign-in', async () => {
    push.mockImplementation(async () => {
      await LocalDataAuth.saveUserInfo({ profile: { code: 'TRV001' }, token: 'new' }, 'TRV001');
      return undefined;
    });
    unAuthorization(page);
    await settle();
    pressDefault();
    await settle();
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('is not shown on a screen that is gone', async () => {
    unAuthorization({ mounted: false });
    await settle();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the must-reset-password dialog', () => {
  it('shows the translated texts and opens the reset screen as an unnamed page', async () => {
    push.mockResolvedValue(undefined);
    unAuthorizationResetPassword({ mounted: true });
    const spec = lastSpec();
    expect(spec).toMatchObject({ title: 'Authorization', style: 'ios', barrierDismissible: true });
    expect(spec.actions).toEqual([
      expect.objectContaining({ label: tr('reset_password.title'), isDefault: true }),
    ]);
    render(<>{spec.content as ReactNode}</>);
    expect(screen.getByText(tr('reset_password.please_retset_your_password'))).toBeTruthy();
    pressDefault();
    expect(auThorization).toBe(true);
    expect((push.mock.calls[0][0] as () => ReactElement)().type).toBe(ResetPassword);
  });
});

describe('the session events', () => {
  it.each([
    [
      'an expired session',
      () => AppInterceptors.unAuthorization({ mounted: true }),
      'auth-expired-dialog',
    ],
    [
      'a password that must be reset',
      () => AppInterceptors.unAuthorizationResetPassword({ mounted: true }),
      'auth-reset-dialog',
    ],
  ])('%s shows its dialog while the root listens, none after', async (_, raise, id) => {
    const root = render(<SessionDialogs />);
    raise();
    await settle();
    expect(lastSpec().testID).toBe(id);
    root.unmount();
    show.mockClear();
    raise();
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(sessionEvents.emit({ kind: 'expired', screen: { mounted: true } })).toBe(false);
  });
});
