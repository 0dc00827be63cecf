import { Keyboard } from 'react-native';

import { LoginArgument } from '../define/route_arguments';
import { AppNavigator } from '../define/navigator';
import { AddressNav } from '../model/address_nav';
import { ArgAddressModel } from '../model/arg_address';
import { hasSession } from '../model/login_response';
import { appState } from '../utils/app_state';
import { LocalDataAuth } from '../utils/local_data_auth';
import { Log } from '../utils/logger';

const TAG = 'Home';

/** Tabs that need a signed-in customer: search, tracking lists, account. */
export const GATED_TABS: readonly number[] = [1, 2, 4];

function open(name: string, args?: unknown): void {
  AppNavigator.pushNamed(name, args).catch((e: unknown) => Log.w(TAG, `could not open ${name}`, e));
}

/**
 * After a sign-in that the gate asked for: a password that must be replaced opens the reset,
 * an empty address book opens the address editor.
 */
function afterSignIn(record: { response: number | null; address_count: number } | null): void {
  if (!record) return;
  if (record.response === 0) open('/reset_password');
  else if (record.address_count === 0)
    open('/my_address', new ArgAddressModel({ nav: AddressNav.FROMHOME }));
}

// A second tap on a gated tab while the first is still checking the session (or its sign-in
// screen is open) would stack a second sign-in screen.
let gateBusy = false;

/** Switches the main screen's tab; the search, tracking and account tabs ask for sign-in first. */
export async function navigateTo(index: number): Promise<void> {
  Keyboard.dismiss();
  const { loadingModify, profile } = appState;
  if (!GATED_TABS.includes(index)) {
    loadingModify.setSelectedIndex(index);
    return;
  }
  if (gateBusy) return;
  gateBusy = true;
  try {
    const record = await LocalDataAuth.getUserInfo();
    if (!hasSession(record)) {
      const result = await AppNavigator.pushNamed(
        '/login',
        new LoginArgument({ tabIndex: index, restartAtHome: false }),
      );
      if (result === undefined || result === null) return;
      const reading = LocalDataAuth.getUserInfo();
      loadingModify.setSelectedIndex(index);
      afterSignIn(await reading);
      return;
    }
    loadingModify.setSelectedIndex(index);
    profile.setCustomerCode(record.profile.code);
  } catch (e) {
    Log.w(TAG, 'tab switch failed', e);
  } finally {
    gateBusy = false;
  }
}

export { onShowNotification, pushDetail } from './home_notifications';
