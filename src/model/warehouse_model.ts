import { asObject, ParseError, readBool, readString, type JsonObject } from './json_read';

/** One warehouse address in China. */
export class ItemWarehouse {
  title = '';
  /** The shipping mark. */
  name = '';
  /** May hold HTML markup. */
  number = '';
  /** May hold HTML markup. */
  address = '';
  /** The address in English; may hold HTML markup. */
  englishVer = '';
  zipCode = '';
  /** The company's phone, the same for every entry of a reply. */
  company_phone = '';
  /** False when the service does not know the customer: the addresses are dimmed. */
  islogin = true;

  constructor(fields: Partial<ItemWarehouse> = {}) {
    Object.assign(this, fields);
  }

  /** One entry; "company_phone" and "is_login" come from the top level of the reply. */
  static fromJson(json: unknown, top: JsonObject): ItemWarehouse {
    const o = asObject(json, 'warehouse');
    return new ItemWarehouse({
      title: readString(o, 'title'),
      name: readString(o, 'name'),
      number: readString(o, 'number'),
      address: readString(o, 'address'),
      englishVer: readString(o, 'englishVer'),
      zipCode: readString(o, 'zipCode'),
      company_phone: readString(top, 'company_phone'),
      islogin: readBool(top, 'is_login', true),
    });
  }

  /** Every entry of a reply; a reply without a list under "result" cannot be read. */
  static listFromReply(body: unknown): ItemWarehouse[] {
    const top = asObject(body, 'warehouse reply');
    if (!Array.isArray(top.result)) throw new ParseError('warehouse reply: "result" is not a list');
    return top.result.map((entry) => ItemWarehouse.fromJson(entry, top));
  }
}
