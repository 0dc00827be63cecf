import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Log, MASK, SECRET_KEYS } from '../base/logger';

const TAG = 'HTTP';

function headerObject(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const maybe = headers as { toJSON?: () => Record<string, unknown> };
  return typeof maybe.toJSON === 'function'
    ? maybe.toJSON()
    : { ...(headers as Record<string, unknown>) };
}

/** One line per header: "name: value", credentials masked. */
function headerLines(headers: unknown): string[] {
  return Object.entries(headerObject(headers)).map(([name, value]) => {
    const shown = SECRET_KEYS.has(name.toLowerCase()) && value !== '' ? MASK : String(value);
    return `  ${name}: ${shown}`;
  });
}

function address(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  let url =
    base && !/^[a-z][a-z0-9+.-]*:/i.test(path)
      ? base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
      : path;
  const params = config.params as Record<string, unknown> | undefined;
  if (params && typeof params === 'object') {
    const qs = Object.entries(params)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  }
  return url;
}

/** Writes a request: method, address, headers, body. */
export function logRequest(config: InternalAxiosRequestConfig): void {
  if (!Log.enabled) return;
  const method = (config.method ?? 'get').toUpperCase();
  Log.d(TAG, [`--> ${method} ${address(config)}`, ...headerLines(config.headers)].join('\n'));
  if (config.data !== undefined && config.data !== null) Log.d(TAG, 'body:', config.data);
}

/** Writes a reply: status, headers, body. */
export function logResponse(response: AxiosResponse): void {
  if (!Log.enabled) return;
  Log.d(
    TAG,
    [`<-- ${response.status} ${address(response.config)}`, ...headerLines(response.headers)].join(
      '\n',
    ),
  );
  Log.d(TAG, 'reply:', response.data);
}

/** Writes an error, with its reply when there was one. */
export function logError(error: AxiosError): void {
  if (!Log.enabled) return;
  Log.e(TAG, `<-- ${error.code ?? 'ERROR'} ${address(error.config)}: ${error.message}`);
  if (error.response) {
    Log.e(
      TAG,
      [`status ${error.response.status}`, ...headerLines(error.response.headers)].join('\n'),
    );
    Log.e(TAG, 'reply:', error.response.data);
  }
}

/** Writes a fault in a reply that the app read past: the value was taken as absent. */
export function logReplyFault(path: string, fault: Error): void {
  Log.w(TAG, `<-- ${path}: read past a wrong value: ${fault.message}`);
}
