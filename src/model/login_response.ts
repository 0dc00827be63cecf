import { ChangeNotifier } from '../utils/change_notifier';

import {
  asObject,
  type JsonObject,
  readInt,
  readIntOrNull,
  readString,
  readStringOrNull,
} from './json_read';

export interface ProfileFields {
  user_id?: string | null;
  code?: string;
  customer_name?: string | null;
  seller?: string | null;
  email?: string | null;
  language?: string | null;
  short_credit?: string | null;
  customer_type?: string | null;
  phone?: string | null;
}

/** The signed-in customer's profile; one instance is shared app-wide and notifies on change. */
export class Profile extends ChangeNotifier {
  user_id: string | null;
  code: string;
  customer_name: string | null;
  seller: string | null;
  email: string | null;
  language: string | null;
  short_credit: string | null;
  customer_type: string | null;
  phone: string | null;

  constructor(fields: ProfileFields = {}) {
    super();
    this.user_id = fields.user_id ?? null;
    this.code = fields.code ?? '';
    this.customer_name = fields.customer_name ?? null;
    this.seller = fields.seller ?? null;
    this.email = fields.email ?? null;
    this.language = fields.language ?? null;
    this.short_credit = fields.short_credit ?? null;
    this.customer_type = fields.customer_type ?? null;
    this.phone = fields.phone ?? null;
  }

  /** Every value must be text (or absent); anything else throws `ParseError`. */
  static fromJson(value: unknown): Profile {
    const json = asObject(value, 'profile');
    return new Profile({
      user_id: readStringOrNull(json, 'id'),
      code: readString(json, 'code', ''),
      customer_name: readStringOrNull(json, 'customer_name'),
      seller: readStringOrNull(json, 'seller'),
      email: readStringOrNull(json, 'email'),
      language: readStringOrNull(json, 'language'),
      short_credit: readStringOrNull(json, 'short_credit'),
      customer_type: readStringOrNull(json, 'customer_type'),
      phone: readStringOrNull(json, 'phone'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.user_id,
      code: this.code,
      customer_name: this.customer_name,
      seller: this.seller,
      email: this.email,
      language: this.language,
      short_credit: this.short_credit,
      customer_type: this.customer_type,
      phone: this.phone,
    };
  }

  setCustomerCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }
}

export interface LoginResponseFields {
  profile?: Profile;
  token?: string | null;
  response?: number | null;
  username?: string;
  password?: string;
  address_count?: number;
}

/** The session record of a sign-in ("result" of the reply); "response" 0 means the password must be replaced. */
export class LoginResponse extends ChangeNotifier {
  profile: Profile;
  token: string | null;
  response: number | null;
  username: string;
  password: string;
  address_count: number;

  constructor(fields: LoginResponseFields = {}) {
    super();
    this.profile = fields.profile ?? new Profile();
    this.token = fields.token ?? null;
    this.response = fields.response ?? null;
    this.username = fields.username ?? '';
    this.password = fields.password ?? '';
    this.address_count = fields.address_count ?? 0;
  }

  /** A record without a "profile" object, or with a value of the wrong type, throws `ParseError`. */
  static fromJson(value: unknown): LoginResponse {
    const json = asObject(value, 'login response');
    return new LoginResponse({
      profile: Profile.fromJson(json.profile),
      token: readStringOrNull(json, 'token'),
      response: readIntOrNull(json, 'response'),
      username: readString(json, 'username', ''),
      password: readString(json, 'password', ''),
      address_count: readInt(json, 'address_count', 0),
    });
  }

  toJson(): JsonObject {
    return {
      profile: this.profile.toJson(),
      token: this.token,
      response: this.response,
      username: this.username,
      password: this.password,
      address_count: this.address_count,
    };
  }
}

/**
 * Whether a stored record is a real session. Choosing a language while signed out stores a
 * record with an empty token; that customer is still signed out.
 */
export function hasSession(record: LoginResponse | null | undefined): record is LoginResponse {
  return !!record && typeof record.token === 'string' && record.token !== '';
}
