// Typed readers for the service's JSON replies.
//
// Every record reads its fields through these: an absent key (or JSON null)
// takes the record's default, a value of the wrong JSON type throws
// `ParseError`, which makes the whole reply unreadable.

export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

export type JsonObject = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object; throws `ParseError` for anything else. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) {
    throw new ParseError(`${what}: expected an object, got ${typeName(value)}`);
  }
  return value;
}

function present(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

function wrong(key: string, expected: string, value: unknown): ParseError {
  return new ParseError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

/** The raw value under `key` (undefined when absent or null). */
export function readRaw(json: JsonObject, key: string): unknown {
  return present(json, key) ? json[key] : undefined;
}

/** Any JSON value as trimmed text: numbers and truth values as written, objects as JSON. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value).trim();
}

export function readString(json: JsonObject, key: string, def = ''): string {
  if (!present(json, key)) return def;
  const value = json[key];
  if (typeof value !== 'string') throw wrong(key, 'a string', value);
  return value;
}

/** Like `readString`, but an absent key or JSON null reads as null. */
export function readStringOrNull(json: JsonObject, key: string): string | null {
  return present(json, key) ? readString(json, key) : null;
}

export function readInt(json: JsonObject, key: string, def = 0): number {
  if (!present(json, key)) return def;
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrong(key, 'an integer', value);
  }
  return value;
}

/** Like `readInt`, but an absent key or JSON null reads as null. */
export function readIntOrNull(json: JsonObject, key: string): number | null {
  return present(json, key) ? readInt(json, key) : null;
}

/** Any JSON number (integer or fractional). */
export function readNum(json: JsonObject, key: string, def = 0): number {
  if (!present(json, key)) return def;
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(key, 'a number', value);
  return value;
}

export function readBool(json: JsonObject, key: string, def = false): boolean {
  if (!present(json, key)) return def;
  const value = json[key];
  if (typeof value !== 'boolean') throw wrong(key, 'a boolean', value);
  return value;
}

/** The object under `key`, or undefined when absent or null. */
export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (!isJsonObject(value)) throw wrong(key, 'an object', value);
  return value;
}

/**
 * The array under `key`, each element read by `item` (which throws
 * `ParseError` for a wrong element); `def` when absent or null.
 */
export function readArray<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
  def: T[] = [],
): T[] {
  if (!present(json, key)) return def;
  const value = json[key];
  if (!Array.isArray(value)) throw wrong(key, 'an array', value);
  return value.map((element, index) => item(element, index));
}

/** Like `readArray`, but an absent key or JSON null reads as null. */
export function readArrayOrNull<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | null {
  return present(json, key) ? readArray(json, key, item) : null;
}

/** Element readers for `readArray`. */
export const items = {
  string(value: unknown, index: number): string {
    if (typeof value !== 'string') throw wrong(`[${index}]`, 'a string', value);
    return value;
  },
  int(value: unknown, index: number): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw wrong(`[${index}]`, 'an integer', value);
    }
    return value;
  },
  object(value: unknown, index: number): JsonObject {
    if (!isJsonObject(value)) throw wrong(`[${index}]`, 'an object', value);
    return value;
  },
};
