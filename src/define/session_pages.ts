// Opens the pages the session rules (utils/session_rules.ts) name.
import { AddressNav } from '../model/address_nav';
import { ArgAddressModel } from '../model/arg_address';
import { Log } from '../base/logger';
import { afterSignIn, type SessionFacts } from '../utils/session_rules';

import { AppNavigator } from './navigator';

const TAG = 'SessionPages';

/**
 * The address editor for a customer without an address; `replace` puts it in the top page's
 * place. Resolves when the pushed editor closes (at once when it replaced a page or failed).
 */
export function openFirstAddress(opts: { replace?: boolean } = {}): Promise<void> {
  const args = new ArgAddressModel({ nav: AddressNav.FROMHOME });
  try {
    if (opts.replace) AppNavigator.replaceNamed('/my_address', args);
    else
      return AppNavigator.pushNamed('/my_address', args).then(
        () => undefined,
        (e: unknown) => Log.w(TAG, 'could not open the address editor', e),
      );
  } catch (e) {
    Log.w(TAG, 'could not open the address editor', e);
  }
  return Promise.resolve();
}

/** The password reset for a customer whose password must be replaced; resolves when it closes. */
export function openPasswordReset(): Promise<void> {
  return AppNavigator.pushNamed('/reset_password').then(
    () => undefined,
    (e: unknown) => Log.w(TAG, 'could not open the password reset', e),
  );
}

/**
 * After a sign-in: the password reset, or the address editor, as the stored record says.
 * Resolves when the page it opened closes; undefined when it opened none.
 */
export function openAfterSignIn(
  record: SessionFacts | null | undefined,
): Promise<void> | undefined {
  const next = afterSignIn(record);
  if (next === 'reset') return openPasswordReset();
  if (next === 'address') return openFirstAddress();
  return undefined;
}
