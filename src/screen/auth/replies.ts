// How the account screens read the service's replies. The access layer hands back a decoded JSON
// object, a bare status number after an HTTP error, or fails; these helpers never throw.
import { LoginResponse } from '../../model/login_response';
import { needsFirstAddress } from '../../utils/session_rules';

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/** True when the reply is an object whose `key` is exactly true ("status", "result", "confirm_pin"). */
export function isAccepted(reply: unknown, key: string): boolean {
  return asObject(reply)?.[key] === true;
}

/** A session record as the service sends it under "result", with its customer code. */
export type SessionReply = { ok: true; result: JsonObject; customerCode: string } | { ok: false };

/**
 * Reads a reply that carries a session record under "result" (sign-in, forgot-password lookup,
 * reset). Accepted when "result" reads as a session record, as it will when it is read back from
 * the device: a profile value sent as a number counts as its text, any other value of the wrong
 * type refuses the reply. The customer code is the profile's "code".
 */
export function readSessionReply(reply: unknown): SessionReply {
  const result = asObject(asObject(reply)?.result);
  if (!result) return { ok: false };
  let record: LoginResponse;
  try {
    record = LoginResponse.fromJson(result);
  } catch {
    return { ok: false };
  }
  return { ok: true, result, customerCode: record.profile.code };
}

/** The profile's phone of a session record under "result" (empty text when absent). */
export function profilePhone(result: JsonObject): string {
  const phone = asObject(result.profile)?.phone;
  return typeof phone === 'string' ? phone : '';
}

/** The language code the service stored ("result" of "choose_language"), when it is a text. */
export function languageResult(reply: unknown): string | undefined {
  const result = asObject(reply)?.result;
  return typeof result === 'string' ? result : undefined;
}

/** Where a completed password reset goes: the address editor for a customer without addresses. */
export function afterResetTarget(result: JsonObject): 'address' | 'close' {
  const count = result.address_count;
  return needsFirstAddress({ address_count: typeof count === 'number' ? count : null })
    ? 'address'
    : 'close';
}
