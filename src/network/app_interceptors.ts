import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

import { tr } from '../i18n';
import { DeviceFacts } from '../platform/device';
import { LocalDataAuth } from '../utils/local_data_auth';
import { Log } from '../base/logger';
import { mustResetPassword } from '../utils/session_rules';
import { sessionStore } from '../utils/session_store';

import { appSetting } from './appConfig';
import { auThorization, setAuThorization } from './authorization_flag';
import { clientErrorKind, isTimeoutOrCancel } from './client_error';
import type { ScreenContext } from './screen_context';
import { sessionEvents } from './session_events';

export { auThorization, setAuThorization } from './authorization_flag';

const TAG = 'AppInterceptors';

/** A hook that every request of a client passes through, in the order the hooks were added. */
export interface RequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onError?(error: AxiosError): Promise<void>;
}

/** Reads a value for a header; a failing read gives the header's empty value. */
export async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (e) {
    Log.w(TAG, e);
    return fallback;
  }
}

export function isFormBody(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * The last request transform of every client. The browser's request adapter takes
 * "Content-Type" off a request whose body is undefined (every GET, a POST without fields); a
 * null body sends no body either but keeps the header that `AppInterceptors` sets.
 */
export function keepContentTypeWithoutBody(data: unknown): unknown {
  return data === undefined ? null : data;
}

let sessionExpired: (() => void) | undefined;

/** What the app does with its cached server state when the service says the session is over. */
export function installSessionExpiry(handler: (() => void) | undefined): void {
  sessionExpired = handler;
}

/** Adds the signed-in customer's credentials and the device facts to every request. */
export class AppInterceptors implements RequestInterceptor {
  constructor(readonly context?: ScreenContext) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    setAuThorization(false);
    const deviceId = await readOr(() => DeviceFacts.deviceId(), null);
    const user = sessionStore.get();
    const fcmKey = await readOr(() => LocalDataAuth.getFcmKey(), '');
    const headers = config.headers;
    // A form body is sent as multipart with its boundary, which the client adds.
    headers.set(
      'Content-Type',
      isFormBody(config.data) ? 'multipart/form-data' : 'application/json',
    );
    headers.set('api_key', appSetting('apiKey'));
    headers.set('device_id', deviceId ?? '');
    headers.set('token', user?.token ?? '');
    headers.set('fcm_key', fcmKey);
    headers.set('language', String(user?.profile.language ?? null));
    headers.set('customer_code', user?.profile.code ?? '');
    return config;
  }

  async onError(error: AxiosError): Promise<void> {
    if (error.response?.status !== 401) return;
    // Whatever asked, the replies cached for this session must not outlive it.
    sessionExpired?.();
    const screen = this.context;
    if (!screen?.mounted || auThorization) return;
    // Taken before waiting, so that several 401s arriving together open one dialog.
    setAuThorization(true);
    if (mustResetPassword(sessionStore.get())) AppInterceptors.unAuthorizationResetPassword(screen);
    else AppInterceptors.unAuthorization(screen);
  }

  /** The expired-session dialog. */
  static unAuthorization(screen: ScreenContext): void {
    if (!sessionEvents.emit({ kind: 'expired', screen }))
      Log.w(TAG, 'no session dialogs installed');
  }

  /** The must-reset-password dialog. */
  static unAuthorizationResetPassword(screen: ScreenContext): void {
    if (!sessionEvents.emit({ kind: 'mustReset', screen }))
      Log.w(TAG, 'no session dialogs installed');
  }
}

/** A failure's message text, translated: raised, never returned. */
export class AppErrorMessage extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppErrorMessage';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Turns a caught request failure into the text to show: time-outs and
 * cancellations give "app.error", everything else "app.no_internet".
 */
export function onError(error: unknown): never {
  if (isTimeoutOrCancel(clientErrorKind(error))) throw new AppErrorMessage(tr('app.error'));
  throw new AppErrorMessage(tr('app.no_internet'));
}
