// Opens the pages the session rules (utils/session_rules.ts) name.
import { AddressNav } from '../model/address_nav';
import { ArgAddressModel } from '../model/arg_address';
import { Log } from '../base/logger';
import { afterSignIn, type SessionFacts } from '../utils/session_rules';

import { AppNavigator } from './navigator';

const TAG = 'SessionPages';

/** The address editor for a customer without an address; `replace` puts it in the top page's place. */
export function openFirstAddress(opts: { replace?: boolean } = {}): void {
  const args = new ArgAddressModel({ nav: AddressNav.FROMHOME });
  try {
    if (opts.replace) AppNavigator.replaceNamed('/my_address', args);
    else
      AppNavigator.pushNamed('/my_address', args).catch((e: unknown) =>
        Log.w(TAG, 'could not open the address editor', e),
      );
  } catch (e) {
    Log.w(TAG, 'could not open the address editor', e);
  }
}

/** The password reset for a customer whose password must be replaced. */
export function openPasswordReset(): void {
  AppNavigator.pushNamed('/reset_password').catch((e: unknown) =>
    Log.w(TAG, 'could not open the password reset', e),
  );
}

/** After a sign-in: the password reset, or the address editor, as the stored record says. */
export function openAfterSignIn(record: SessionFacts | null | undefined): void {
  const next = afterSignIn(record);
  if (next === 'reset') openPasswordReset();
  else if (next === 'address') openFirstAddress();
}
