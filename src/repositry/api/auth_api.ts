// The service commands of sign-in, forgotten password, password reset, change of password,
// sign-out and the language report. None of them attaches a screen to the access layer, so a 401
// opens no session dialog. Each completes with the reply object of the service, or the failure:
// an error status, no reply, or a reply that is not an object; the callers read the reply's
// fields (see screen/auth/replies.ts).
import { isJsonObject, type JsonObject } from '../../model/json_read';
import { DeviceFacts } from '../../platform/device';
import { PushMessaging } from '../../platform/push';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { APIRepositry, formData } from '../api_repositry';
import { outcomeOf, OutcomeError, type Outcome } from '../outcome';

/** The reply object of a service command. */
export type CommandReply = JsonObject;

async function deviceModelField(): Promise<string> {
  return (await DeviceFacts.deviceModel()) ?? '';
}

async function deviceIdField(): Promise<string> {
  return (await DeviceFacts.deviceId()) ?? '';
}

/** The outcome of an `apiPost` reply: an object, a bare error status, or nothing at all. */
export function commandOutcomeOf(reply: unknown): Outcome<CommandReply> {
  if (isJsonObject(reply)) return { kind: 'ok', value: reply };
  if (reply === undefined || reply === null) return { kind: 'offline' };
  if (reply === 401) return { kind: 'expired' };
  if (typeof reply === 'number') return { kind: 'failed', status: reply, message: '' };
  return { kind: 'failed', message: '' };
}

async function post(
  path: string,
  fields?: Record<string, string>,
  forgotHeaders = false,
  signal?: AbortSignal,
): Promise<Outcome<CommandReply>> {
  return outcomeOf(async () => {
    const reply = await new APIRepositry().apiPost(
      path,
      fields ? formData(fields) : undefined,
      forgotHeaders,
      signal,
    );
    const outcome = commandOutcomeOf(reply);
    if (outcome.kind !== 'ok') throw new OutcomeError(outcome);
    return outcome.value;
  });
}

/** "login": the typed customer code and password with the device facts and the stored push token. */
export async function apiLogin(username: string, password: string): Promise<Outcome<CommandReply>> {
  const deviceModel = await deviceModelField();
  const deviceId = await deviceIdField();
  const fcmKey = await LocalDataAuth.getFcmKey();
  return post('login', {
    username,
    password,
    device_id: deviceId,
    device_type: DeviceFacts.serviceDeviceType(),
    device_model: deviceModel,
    fcm_key: fcmKey ?? '',
  });
}

/** "check_customer": looks the customer up for the forgotten-password flow. */
export function apiCheckCustomer(username: string): Promise<Outcome<CommandReply>> {
  return post('check_customer', { username });
}

/**
 * "generate_pincode": sends a PIN by SMS to the phone. The forgotten-password flow signs the
 * request with its own record (`forgotPassword` true); the change of password with the session.
 */
export function apiGeneratePincode(
  phoneNumber: string,
  forgotPassword: boolean,
): Promise<Outcome<CommandReply>> {
  return post('generate_pincode', { phone_number: phoneNumber }, forgotPassword);
}

/** "check_ping": checks the PIN of the forgotten-password flow. */
export function apiCheckPing(
  customerCode: string,
  pincode: string,
): Promise<Outcome<CommandReply>> {
  return post('check_ping', { customer_code: customerCode, pincode });
}

/** "confirm_pin" of the forgotten-password flow: sets the new password, authorised by the PIN. */
export function apiConfirmPinForgot(
  newPassword: string,
  pincode: string,
  customerCode: string,
): Promise<Outcome<CommandReply>> {
  return post(
    'confirm_pin',
    { newpassword: newPassword.trim(), pincode, customer_code: customerCode },
    true,
  );
}

/** "confirm_pin" of the change of password: the new password with the PIN, on the session. */
export function apiConfirmPinChange(
  newPassword: string,
  pincode: string,
): Promise<Outcome<CommandReply>> {
  return post('confirm_pin', { newpassword: newPassword, pincode });
}

/** "change_password": the current password as typed and the new one trimmed. */
export function apiChangePassword(
  oldPassword: string,
  newPassword: string,
): Promise<Outcome<CommandReply>> {
  return post('change_password', { oldpassword: oldPassword, newpassword: newPassword.trim() });
}

/** "reset": replaces a password the company wants replaced; answers with a fresh session record. */
export async function apiReset(
  username: string,
  password: string,
  confirmPassword: string,
): Promise<Outcome<CommandReply>> {
  const deviceId = await deviceIdField();
  const token = await PushMessaging.getToken();
  return post('reset', {
    username,
    password,
    device_id: deviceId,
    cof_password: confirmPassword,
    device_type: DeviceFacts.serviceDeviceType(),
    fcm_key: String(token ?? null),
  });
}

/** "logout": tells the service; the reply is not examined. */
export function apiLogout(): Promise<Outcome<CommandReply>> {
  return post('logout');
}

/** "choose_language": reports the chosen language ("KHM", "EN" or "CH"). */
export async function apiChooseLanguage(language: string): Promise<Outcome<CommandReply>> {
  const deviceModel = await deviceModelField();
  const deviceId = await deviceIdField();
  return post('choose_language', {
    device_id: deviceId,
    device_type: DeviceFacts.serviceDeviceType(),
    device_model: deviceModel,
    language,
  });
}
