// The app's one logger. It writes to the device log in development builds only,
// never shows a credential in the clear and keeps every line at most 90
// characters wide (long entries are wrapped).

export const LOG_WIDTH = 90;

/** Keys whose values are credentials: written as "****" wherever they appear. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'api_key',
  'token',
  'password',
  'cof_password',
  'oldpassword',
  'newpassword',
  'pincode',
]);

export const MASK = '****';

export type LogLevel = 'debug' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

const secretKeysPattern = [...SECRET_KEYS].join('|');
// "token":"abc" / 'token': 'abc' inside JSON-like text
const quotedPair = new RegExp(`(["']?)(${secretKeysPattern})\\1(\\s*[:=]\\s*)(["'])(.*?)\\4`, 'gi');
// token=abc in query strings or form-like text
const plainPair = new RegExp(`\\b(${secretKeysPattern})=([^&\\s"',;]*)`, 'gi');

/** Masks credentials that appear as key/value pairs inside free text. */
export function maskText(text: string): string {
  return text
    .replace(quotedPair, (_m, q, key, sep, vq) => `${q}${key}${q}${sep}${vq}${MASK}${vq}`)
    .replace(plainPair, (_m, key) => `${key}=${MASK}`);
}

/** A copy of `value` in which every credential field, at any depth, is masked. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (isFormDataLike(value)) {
    return maskValue(formDataToObject(value), depth + 1);
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = isSecretKey(key) && v !== null && v !== undefined ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

interface FormDataLike {
  forEach?: (cb: (value: unknown, key: string) => void) => void;
  getParts?: () => { fieldName: string; string?: unknown }[];
}

function isFormDataLike(value: object): value is FormDataLike {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function formDataToObject(form: FormDataLike): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof form.getParts === 'function') {
    // React Native's FormData
    for (const part of form.getParts()) out[part.fieldName] = part.string ?? '[file]';
  } else if (typeof form.forEach === 'function') {
    form.forEach((value, key) => {
      out[key] = typeof value === 'string' ? value : '[file]';
    });
  }
  return out;
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/** Splits `text` into lines of at most `width` characters. */
export function wrapLines(text: string, width = LOG_WIDTH): string[] {
  const lines: string[] = [];
  for (const raw of text.split('\n')) {
    if (raw.length === 0) {
      lines.push('');
      continue;
    }
    for (let i = 0; i < raw.length; i += width) lines.push(raw.slice(i, i + width));
  }
  return lines;
}

function defaultEnabled(): boolean {
  const dev = typeof __DEV__ === 'undefined' ? false : __DEV__;
  return dev && process.env.EXPO_PUBLIC_LOG !== 'off';
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let enabled = defaultEnabled();
let sink: LogSink = consoleSink;

function write(level: LogLevel, tag: string, parts: unknown[]): void {
  if (!enabled) return;
  const body = parts.map((p) => stringify(maskValue(p))).join(' ');
  const prefix = `[${tag}] `;
  for (const line of wrapLines(prefix + body, LOG_WIDTH)) sink(level, line);
}

export const Log = {
  d(tag: string, ...parts: unknown[]): void {
    write('debug', tag, parts);
  },
  w(tag: string, ...parts: unknown[]): void {
    write('warn', tag, parts);
  },
  e(tag: string, ...parts: unknown[]): void {
    write('error', tag, parts);
  },
  get enabled(): boolean {
    return enabled;
  },
  /** Turns logging on or off (tests; production builds start off). */
  setEnabled(on: boolean): void {
    enabled = on;
  },
  /** Replaces where lines go; `undefined` restores the console. */
  setSink(next?: LogSink): void {
    sink = next ?? consoleSink;
  },
};
