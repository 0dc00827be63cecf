// The two rules the stored session record sets for what opens next. Every screen that applies
// them asks here; `define/session_pages.ts` opens the pages they name.

/** The parts of a session record the rules look at. */
export type SessionFacts = { response?: number | null; address_count?: number | null };

/** "response" 0: the customer signed in with a password that must be replaced. */
export function mustResetPassword(record: SessionFacts | null | undefined): boolean {
  return !!record && record.response === 0;
}

/** "address_count" 0: the customer has no delivery address yet, so the address editor opens. */
export function needsFirstAddress(record: SessionFacts | null | undefined): boolean {
  return !!record && record.address_count === 0;
}

export type AfterSignIn = 'reset' | 'address' | 'none';

/** What opens once a sign-in has stored `record`: the reset first, else the address editor. */
export function afterSignIn(record: SessionFacts | null | undefined): AfterSignIn {
  if (mustResetPassword(record)) return 'reset';
  if (needsFirstAddress(record)) return 'address';
  return 'none';
}
