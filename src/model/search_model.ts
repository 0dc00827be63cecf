// The answer of the search by tracking code: the found shipment, or the contacts of
// the service desks when the shipment carries no code the app can open.
import {
  asObject,
  items,
  ParseError,
  readArray,
  readArrayOrNull,
  readBool,
  readObject,
  readRaw,
  readStringOrNull,
} from './json_read';

/** A Telegram contact of the cargo desk. */
export class TelegramCargo {
  constructor(
    readonly title: string | null,
    readonly link: string | null,
  ) {}

  static fromJson(json: unknown): TelegramCargo {
    const j = asObject(json, 'telegram contact');
    return new TelegramCargo(readStringOrNull(j, 'title'), readStringOrNull(j, 'link'));
  }
}

/** A Telegram contact of the express desk. */
export class TelegramExp extends TelegramCargo {
  static override fromJson(json: unknown): TelegramExp {
    const c = TelegramCargo.fromJson(json);
    return new TelegramExp(c.title, c.link);
  }
}

const resultKeys = [
  'qty',
  'weight',
  'cbm',
  'remark_code',
  'code_id',
  'warehouse',
  'delivery',
  'container_no',
  'loading_date',
  'title',
  'estimate_date',
  'id_no',
  'status',
  'search',
  'type',
] as const;

type ResultKey = (typeof resultKeys)[number];

/** The found shipment. */
export class Result {
  readonly qty!: string | null;
  readonly weight!: string | null;
  readonly cbm!: string | null;
  readonly remark_code!: string | null;
  readonly code_id!: string | null;
  readonly warehouse!: string | null;
  readonly delivery!: string | null;
  readonly container_no!: string | null;
  readonly loading_date!: string | null;
  readonly title!: string | null;
  readonly estimate_date!: string | null;
  readonly id_no!: string | null;
  /** Transport mode, or "nocode" (any capitals) when the search answers with contacts. */
  readonly status!: string | null;
  readonly search!: string | null;
  /** "express" selects the express desk's contacts. */
  readonly type!: string | null;

  private constructor(values: Record<ResultKey, string | null>) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): Result {
    const j = asObject(json, 'search result');
    const values = {} as Record<ResultKey, string | null>;
    for (const key of resultKeys) values[key] = readStringOrNull(j, key);
    return new Result(values);
  }

  get isNoCode(): boolean {
    return (this.status ?? '').toLowerCase() === 'nocode';
  }

  get isExpress(): boolean {
    return this.type === 'express';
  }

  /** Loading date followed directly by the title; an absent part counts as empty. */
  get loadingDate(): string {
    return `${this.loading_date ?? ''}${this.title ?? ''}`;
  }

  /** The fifteen keys in their fixed order (absent values as null). */
  toJson(): Record<ResultKey, string | null> {
    const json = {} as Record<ResultKey, string | null>;
    for (const key of resultKeys) json[key] = this[key];
    return json;
  }
}

export class TrackingSearch {
  constructor(
    readonly result: Result | null,
    /** Phone numbers of the express desk. */
    readonly exp: string[],
    /** Phone numbers of the cargo desk. */
    readonly cargo: string[],
    readonly telegram_exp: TelegramExp[] | null,
    readonly telegram_cargo: TelegramCargo[] | null,
  ) {}

  static fromJson(json: unknown): TrackingSearch {
    const j = asObject(json, 'search reply');
    readBool(j, 'status');
    const result = readObject(j, 'result');
    const required = (key: 'exp' | 'cargo'): string[] => {
      if (readRaw(j, key) === undefined) throw new ParseError(`"${key}": required`);
      return readArray(j, key, items.string);
    };
    return new TrackingSearch(
      result === undefined ? null : Result.fromJson(result),
      required('exp'),
      required('cargo'),
      readArrayOrNull(j, 'telegram_exp', TelegramExp.fromJson),
      readArrayOrNull(j, 'telegram_cargo', TelegramCargo.fromJson),
    );
  }

  /** The desk's phone numbers for this result: express or cargo. */
  get phones(): string[] {
    return this.result?.isExpress ? this.exp : this.cargo;
  }

  /** The desk's Telegram contacts for this result, or null when the reply has none. */
  get telegrams(): TelegramCargo[] | null {
    return this.result?.isExpress ? this.telegram_exp : this.telegram_cargo;
  }
}
