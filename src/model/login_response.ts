import { ChangeNotifier } from '../base/change_notifier';

import { encode, f, recordClass, type FieldsOf } from './decode';
import type { JsonObject } from './json_read';

// The service sends the profile's values as text; a number is read as its text, any other type
// makes the record unreadable. Absent values are null, the code the empty text.
const profileSpec = {
  user_id: f.textOrNumberOrNull('id'),
  code: f.textOrNumber('code'),
  ...f.each('customer_name seller email language short_credit customer_type phone', (key) =>
    f.textOrNumberOrNull(key),
  ),
};

export type ProfileFields = FieldsOf<typeof profileSpec>;

/** The signed-in customer's profile; one instance is shared app-wide and notifies on change. */
export class Profile extends recordClass('profile', profileSpec, ChangeNotifier) {
  static fromJson(value: unknown): Profile {
    return new Profile(Profile.decode(value));
  }

  /** The nine keys in their fixed order. */
  toJson(): JsonObject {
    return encode(profileSpec, this);
  }

  setCustomerCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }
}

// "response" 0 means the password must be replaced.
const loginResponseSpec = {
  profile: f.record('profile', Profile.fromJson, () => new Profile()),
  token: f.textOrNull('token'),
  response: f.intOrNull('response'),
  ...f.each('username password', (key) => f.text(key)),
  address_count: f.int('address_count'),
};

export type LoginResponseFields = FieldsOf<typeof loginResponseSpec>;

/** The session record of a sign-in ("result" of the reply); "response" 0 means the password must be replaced. */
export class LoginResponse extends recordClass(
  'login response',
  loginResponseSpec,
  ChangeNotifier,
) {
  /** A record without a "profile" object, or with a value of the wrong type, throws `ParseError`. */
  static fromJson(value: unknown): LoginResponse {
    return new LoginResponse(LoginResponse.decode(value));
  }

  /** The six keys in their fixed order, the profile as a nested object. */
  toJson(): JsonObject {
    return encode(loginResponseSpec, this);
  }
}

/**
 * Whether a stored record is a real session. Choosing a language while signed out stores a
 * record with an empty token; that customer is still signed out.
 */
export function hasSession(record: LoginResponse | null | undefined): record is LoginResponse {
  return !!record && typeof record.token === 'string' && record.token !== '';
}
