import { Keyboard } from 'react-native';

import { LoginArgument } from '../define/route_arguments';
import { AppNavigator } from '../define/navigator';
import { openAfterSignIn } from '../define/session_pages';
import { hasSession } from '../model/login_response';
import { appState } from '../utils/app_state';
import { Log } from '../base/logger';
import { sessionStore } from '../utils/session_store';

const TAG = 'Home';

/** Tabs that need a signed-in customer: search, tracking lists, account. */
export const GATED_TABS: readonly number[] = [1, 2, 4];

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
    const record = sessionStore.get();
    if (!hasSession(record)) {
      const result = await AppNavigator.pushNamed(
        '/login',
        new LoginArgument({ tabIndex: index, restartAtHome: false }),
      );
      if (result === undefined || result === null) return;
      loadingModify.setSelectedIndex(index);
      // A password that must be replaced opens the reset, an empty address book the editor.
      openAfterSignIn(sessionStore.get());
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
