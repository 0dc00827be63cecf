// Declarative record decoding: each record lists its fields once (the JSON key, the kind of
// value and what an absent key gives) and `decoder` reads a whole object from that list.
// `encode` writes the fields back under their keys, in the order of the list.
import {
  asObject,
  type JsonObject,
  jsonText,
  ParseError,
  readArray,
  readArrayOrNull,
  readBool,
  readInt,
  readIntOrNull,
  readObject,
  readRaw,
  readString,
  readStringOrNull,
} from './json_read';

/** One field of a record: where it is read from and what it is when the key is absent. */
export interface Field<T> {
  readonly key: string;
  /** The value under `key`; throws `ParseError` for a value of the wrong JSON type. */
  read(json: JsonObject): T;
  /** The value of an absent key; also what a record made by the app starts with. */
  empty(): T;
}

export type FieldSpec = Record<string, Field<unknown>>;

/** The values a spec decodes to, by field name. */
export type Decoded<S extends FieldSpec> = {
  [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

function field<T>(key: string, read: (json: JsonObject) => T, empty: () => T): Field<T> {
  return { key, read, empty };
}

/** A plain JSON value as the service may send it where the app expects text. */
export type JsonScalar = string | number | boolean;

/** Any plain value (text, number, truth value) kept as sent; an object or a list is refused. */
function readScalar(json: JsonObject, key: string): JsonScalar | null {
  const value = readRaw(json, key);
  if (value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  throw new ParseError(
    `"${key}": expected a plain value, got ${Array.isArray(value) ? 'array' : 'object'}`,
  );
}

/** The words of a text of keys separated by blanks, as a union type. */
type Words<S extends string> = S extends `${infer H} ${infer T}` ? H | Words<T> : S;

/** The field kinds the records are made of. */
export const f = {
  /**
   * Fields of one kind named after their keys, given as one text of keys separated by blanks:
   * `...f.each('qty weight', f.text)`.
   */
  each<S extends string, T>(
    keys: S,
    make: (key: string) => Field<T>,
  ): { [K in Words<S>]: Field<T> } {
    const out = {} as Record<string, Field<T>>;
    for (const key of keys.split(' ')) out[key] = make(key);
    return out as { [K in Words<S>]: Field<T> };
  },
  /** Text; `def` when absent. */
  text: (key: string, def = ''): Field<string> =>
    field(
      key,
      (j) => readString(j, key, def),
      () => def,
    ),
  /** Text, or null when absent. */
  textOrNull: (key: string): Field<string | null> =>
    field(
      key,
      (j) => readStringOrNull(j, key),
      () => null,
    ),
  /** Text where a number is also read, as its decimal text; `def` when absent. */
  textOrNumber: (key: string, def = ''): Field<string> =>
    field(
      key,
      (j) => (typeof readRaw(j, key) === 'number' ? String(j[key]) : readString(j, key, def)),
      () => def,
    ),
  /** Like `textOrNumber`, null when absent. */
  textOrNumberOrNull: (key: string): Field<string | null> =>
    field(
      key,
      (j) => (typeof readRaw(j, key) === 'number' ? String(j[key]) : readStringOrNull(j, key)),
      () => null,
    ),
  /** Any plain value turned into text (an object or a list is refused). */
  plainText(key: string, def: string): Field<string> {
    return field(
      key,
      (j) => String(readScalar(j, key) ?? def),
      () => def,
    );
  },
  /** Like `plainText`, null when absent. */
  plainTextOrNull: (key: string): Field<string | null> =>
    field(
      key,
      (j) => {
        const value = readScalar(j, key);
        return value === null ? null : String(value);
      },
      () => null,
    ),
  /** Any plain value kept as sent, null when absent. */
  plain: (key: string): Field<JsonScalar | null> =>
    field(
      key,
      (j) => readScalar(j, key),
      () => null,
    ),
  /** Any JSON value turned into text (`jsonText`); `def` when absent, null or blank. */
  anyText: (key: string, def = ''): Field<string> =>
    field(
      key,
      (j) => jsonText(readRaw(j, key)) || def,
      () => def,
    ),
  int: (key: string, def = 0): Field<number> =>
    field(
      key,
      (j) => readInt(j, key, def),
      () => def,
    ),
  intOrNull: (key: string): Field<number | null> =>
    field(
      key,
      (j) => readIntOrNull(j, key),
      () => null,
    ),
  /** A truth value, null when absent. */
  boolOrNull: (key: string): Field<boolean | null> =>
    field(
      key,
      (j) => (readRaw(j, key) === undefined ? null : readBool(j, key)),
      () => null,
    ),
  /** A list of records (or values), each read by `item`; empty when absent. */
  list: <T>(key: string, item: (value: unknown, index: number) => T): Field<T[]> =>
    field(
      key,
      (j) => readArray(j, key, item),
      () => [],
    ),
  /** Like `list`, null when absent. */
  listOrNull: <T>(key: string, item: (value: unknown, index: number) => T): Field<T[] | null> =>
    field(
      key,
      (j) => readArrayOrNull(j, key, item),
      () => null,
    ),
  /** A nested record, null when absent. */
  recordOrNull: <T>(key: string, read: (value: unknown) => T): Field<T | null> =>
    field(
      key,
      (j) => {
        const value = readObject(j, key);
        return value === undefined ? null : read(value);
      },
      () => null,
    ),
  /** A nested record that must be there; `empty` is only what a record made by the app holds. */
  record: <T>(key: string, read: (value: unknown) => T, empty: () => T): Field<T> =>
    field(key, (j) => read(j[key]), empty),
};

/** Called with each field that could not be read when a decoder reads leniently. */
export type FieldFault = (fault: ParseError, key: string) => void;

export type Decoder<S extends FieldSpec> = (value: unknown, onFault?: FieldFault) => Decoded<S>;

/**
 * The reader of a record. A value that is not an object, or a field of the wrong type, throws
 * `ParseError`, unless `onFault` is given: then such a field takes its absent value and the fault
 * is handed to `onFault`.
 */
export function decoder<S extends FieldSpec>(what: string, spec: S): Decoder<S> {
  const names = Object.keys(spec) as (keyof S & string)[];
  return (value, onFault) => {
    const json = asObject(value, what);
    const out = {} as Record<string, unknown>;
    for (const name of names) {
      const one = spec[name];
      try {
        out[name] = one.read(json);
      } catch (e) {
        if (!onFault || !(e instanceof ParseError)) throw e;
        onFault(new ParseError(`${what}, field "${one.key}": ${e.message}`), one.key);
        out[name] = one.empty();
      }
    }
    return out as Decoded<S>;
  };
}

function jsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonValue);
  const writer = value as { toJson?: () => unknown } | null;
  if (writer !== null && typeof writer === 'object' && typeof writer.toJson === 'function')
    return writer.toJson();
  return value;
}

/** The record's fields under their JSON keys, in the order the service expects them; nested records write their own. */
export function encode<S extends FieldSpec>(spec: S, values: Decoded<S>): JsonObject {
  const out: JsonObject = {};
  for (const name of Object.keys(spec)) out[spec[name].key] = jsonValue(values[name]);
  return out;
}

/** The fields a record made by the app is given; the others start as for an absent key. */
export type FieldsOf<S extends FieldSpec> = Partial<Decoded<S>>;

/**
 * The base class of a record: its fields are those of `spec`, the constructor takes some of
 * them (the rest start as for an absent key) and the static `decode` reads them from JSON.
 * `Base` is a class the record also extends.
 */
export function recordClass<S extends FieldSpec, B extends object = object>(
  what: string,
  spec: S,
  Base?: new () => B,
): { decode: Decoder<S> } & (new (fields?: FieldsOf<S>) => Decoded<S> & B) {
  const Root = (Base ?? Object) as new () => object;
  return class extends Root {
    static decode = decoder(what, spec);

    constructor(fields: FieldsOf<S> = {}) {
      super();
      const given = fields as Record<string, unknown>;
      const own = this as Record<string, unknown>;
      for (const name of Object.keys(spec)) own[name] = given[name] ?? spec[name].empty();
    }
  } as unknown as { decode: Decoder<S> } & (new (fields?: FieldsOf<S>) => Decoded<S> & B);
}
