// What the account screen does once the sign-in screen it opened has closed.
import { afterSignIn, type SessionFacts } from '../../utils/session_rules';

export type { SessionFacts };

export type SignInFollowUp = 'home' | 'reset' | 'address' | 'none';

/**
 * After the sign-in screen closed: backed out (no result) or no stored record selects the home
 * tab; "response" 0 opens the password reset; otherwise "address_count" 0 opens the address editor.
 */
export function signInFollowUp(
  closedWithResult: boolean,
  record: SessionFacts | undefined,
): SignInFollowUp {
  if (!closedWithResult || !record) return 'home';
  return afterSignIn(record);
}
