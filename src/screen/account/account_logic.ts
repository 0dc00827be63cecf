// What the account screen does once the sign-in screen it opened has closed.

/** The parts of the stored session record the follow-up looks at. */
export type SessionFacts = { response?: number | null; address_count?: number | null };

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
  if (record.response === 0) return 'reset';
  if (record.address_count === 0) return 'address';
  return 'none';
}
