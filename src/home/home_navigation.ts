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

/** How a tab switch ended. */
export interface TabOpened {
  /** The tab is now selected. */
  shown: boolean;
  /** The reset or address editor that the sign-in opened over it: resolves when it closes. */
  sessionPage?: Promise<void>;
}

/** Switches the main screen's tab; the search, tracking and account tabs ask for sign-in first. */
export async function navigateTo(index: number): Promise<void> {
  await openTab(index);
}

/** `navigateTo`, telling whether the tab opened and what the sign-in opened over it. */
export async function openTab(index: number): Promise<TabOpened> {
  Keyboard.dismiss();
  const { loadingModify, profile } = appState;
  if (!GATED_TABS.includes(index)) {
    loadingModify.setSelectedIndex(index);
    return { shown: true };
  }
  if (gateBusy) return { shown: false };
  gateBusy = true;
  try {
    const record = sessionStore.get();
    if (!hasSession(record)) {
      const result = await AppNavigator.pushNamed(
        '/login',
        new LoginArgument({ tabIndex: index, restartAtHome: false }),
      );
      if (result === undefined || result === null) return { shown: false };
      loadingModify.setSelectedIndex(index);
      // A password that must be replaced opens the reset, an empty address book the editor.
      return { shown: true, sessionPage: openAfterSignIn(sessionStore.get()) };
    }
    loadingModify.setSelectedIndex(index);
    profile.setCustomerCode(record.profile.code);
    return { shown: true };
  } catch (e) {
    Log.w(TAG, 'tab switch failed', e);
    return { shown: false };
  } finally {
    gateBusy = false;
  }
}

export { onShowNotification, pushDetail } from './home_notifications';
