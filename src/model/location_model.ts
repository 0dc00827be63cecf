import { asObject, jsonText, readRaw, readString } from './json_read';

/**
 * One entry of an administrative list (province, district, commune or village). Entries read
 * from the service always have their three texts; an entry the editor makes itself may have no
 * `id` and no `name`, which means that nothing is chosen on that level.
 */
export class LocationModel {
  id?: string;
  /** The name in Khmer. */
  name?: string;
  /** The name in English. */
  name_en?: string;

  constructor(fields: { id?: string; name?: string; name_en?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.name_en = fields.name_en;
  }

  /** Nothing chosen: no identifier, no name. */
  static none(): LocationModel {
    return new LocationModel();
  }

  /** Reads one entry; the identifier may be any JSON value, the names must be text. */
  static fromJson(json: unknown): LocationModel {
    const o = asObject(json, 'location');
    return new LocationModel({
      id: jsonText(readRaw(o, 'id')),
      name: readString(o, 'name'),
      name_en: readString(o, 'name_en'),
    });
  }

  get hasId(): boolean {
    return this.id !== undefined;
  }

  get hasName(): boolean {
    return this.name !== undefined;
  }
}
