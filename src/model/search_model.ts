// The answer of the search by tracking code: the found shipment, or the contacts of
// the service desks when the shipment carries no code the app can open.
import { encode, f, recordClass, type Field } from './decode';
import { items, ParseError, readRaw } from './json_read';

// "title" is the contact's display name, "link" the address of the Telegram chat.
const telegramSpec = f.each('title link', f.textOrNull);

/** A Telegram contact of the cargo desk. */
export class TelegramCargo extends recordClass('telegram contact', telegramSpec) {
  static fromJson(json: unknown): TelegramCargo {
    return new TelegramCargo(TelegramCargo.decode(json));
  }
}

/** A Telegram contact of the express desk. */
export class TelegramExp extends TelegramCargo {
  static override fromJson(json: unknown): TelegramExp {
    return new TelegramExp(TelegramCargo.decode(json));
  }
}

// Every value is text when present, null when absent; the fifteen keys stand in the order they
// are written back. "status" is the transport mode, or "nocode" (any capitals) when the search
// answers with contacts; "type" "express" selects the express desk's contacts.
const resultSpec = {
  ...f.each('qty weight cbm remark_code code_id warehouse delivery container_no', f.textOrNull),
  ...f.each('loading_date title estimate_date id_no status search type', f.textOrNull),
};

type ResultKey = keyof typeof resultSpec;

/** The found shipment. */
export class Result extends recordClass('search result', resultSpec) {
  static fromJson(json: unknown): Result {
    return new Result(Result.decode(json));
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
    return encode(resultSpec, this) as Record<ResultKey, string | null>;
  }
}

/** A list of text that must be there. */
function requiredTexts(key: string): Field<string[]> {
  const list = f.list(key, items.string);
  return {
    ...list,
    read(json) {
      if (readRaw(json, key) === undefined) throw new ParseError(`"${key}": required`);
      return list.read(json);
    },
  };
}

/** The search reply: the found shipment and the service desks' phones and Telegram contacts. */
export class TrackingSearch extends recordClass('search reply', {
  /** Must be a truth value when present. */
  status: f.boolOrNull('status'),
  result: f.recordOrNull('result', Result.fromJson),
  /** Phone numbers of the express desk. */
  exp: requiredTexts('exp'),
  /** Phone numbers of the cargo desk. */
  cargo: requiredTexts('cargo'),
  telegram_exp: f.listOrNull('telegram_exp', TelegramExp.fromJson),
  telegram_cargo: f.listOrNull('telegram_cargo', TelegramCargo.fromJson),
}) {
  static fromJson(json: unknown): TrackingSearch {
    return new TrackingSearch(TrackingSearch.decode(json));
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
