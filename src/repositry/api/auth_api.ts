// The service commands of sign-in, forgotten password, password reset, change of password,
// sign-out and the language report. None of them attaches a screen to the access layer, so a 401
// opens no session dialog; the callers read the replies (see screen/auth/replies.ts).
import { DeviceFacts } from '../../platform/device';
import { PushMessaging } from '../../platform/push';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { APIRepositry, formData } from '../api_repositry';

async function deviceModelField(): Promise<string> {
  return (await DeviceFacts.deviceModel()) ?? '';
}

async function deviceIdField(): Promise<string> {
  return (await DeviceFacts.deviceId()) ?? '';
}

function post(path: string, fields?: Record<string, string>, forgotHeaders = false) {
  return new APIRepositry().apiPost(path, fields ? formData(fields) : undefined, forgotHeaders);
}

/** "login": the typed customer code and password with the device facts and the stored push token. */
export async function apiLogin(username: string, password: string): Promise<unknown> {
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
export function apiCheckCustomer(username: string): Promise<unknown> {
  return post('check_customer', { username });
}

/**
 * "generate_pincode": sends a PIN by SMS to the phone. The forgotten-password flow signs the
 * request with its own record (`forgotPassword` true); the change of password with the session.
 */
export function apiGeneratePincode(phoneNumber: string, forgotPassword: boolean): Promise<unknown> {
  return post('generate_pincode', { phone_number: phoneNumber }, forgotPassword);
}

/** "check_ping": checks the PIN of the forgotten-password flow. */
export function apiCheckPing(customerCode: string, pincode: string): Promise<unknown> {
  return post('check_ping', { customer_code: customerCode, pincode });
}

/** "confirm_pin" of the forgotten-password flow: sets the new password, authorised by the PIN. */
export function apiConfirmPinForgot(
  newPassword: string,
  pincode: string,
  customerCode: string,
): Promise<unknown> {
  return post(
    'confirm_pin',
    { newpassword: newPassword.trim(), pincode, customer_code: customerCode },
    true,
  );
}

/** "confirm_pin" of the change of password: the new password with the PIN, on the session. */
export function apiConfirmPinChange(newPassword: string, pincode: string): Promise<unknown> {
  return post('confirm_pin', { newpassword: newPassword, pincode });
}

/** "change_password": the current password as typed and the new one trimmed. */
export function apiChangePassword(oldPassword: string, newPassword: string): Promise<unknown> {
  return post('change_password', { oldpassword: oldPassword, newpassword: newPassword.trim() });
}

/** "reset": replaces a password the company wants replaced; answers with a fresh session record. */
export async function apiReset(
  username: string,
  password: string,
  confirmPassword: string,
): Promise<unknown> {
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
export function apiLogout(): Promise<unknown> {
  return post('logout');
}

/** "choose_language": reports the chosen language ("KHM", "EN" or "CH"). */
export async function apiChooseLanguage(language: string): Promise<unknown> {
  const deviceModel = await deviceModelField();
  const deviceId = await deviceIdField();
  return post('choose_language', {
    device_id: deviceId,
    device_type: DeviceFacts.serviceDeviceType(),
    device_model: deviceModel,
    language,
  });
}
