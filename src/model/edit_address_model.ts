import { asObject, readRaw, readString } from './json_read';
import { jsonText } from './location_model';

/** One address as the service returns it for editing. */
export class EditAddressModel {
  id = '';
  lat = '';
  long = '';
  /** "0" or empty: not primary; any other text: primary. */
  isPrimary = '';
  name = '';
  phone = '';
  /** "0" home, "1" work, anything else other. */
  type = '0';
  specificAddress = '';
  note = '';
  provinceId = '';
  provinceEn = '';
  district = '';
  districtEn = '';
  commune = '';
  communeEn = '';
  village = '';
  villageEn = '';

  constructor(fields: Partial<EditAddressModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads the address of the detail reply. Every value is text, except the place kind, which
   * may come as any JSON value and reads as "0" when it is missing or blank.
   */
  static fromJson(json: unknown): EditAddressModel {
    const o = asObject(json, 'address');
    const type = jsonText(readRaw(o, 'type'));
    return new EditAddressModel({
      id: readString(o, 'id'),
      lat: readString(o, 'lat'),
      long: readString(o, 'long'),
      isPrimary: readString(o, 'is_primary'),
      name: readString(o, 'name'),
      phone: readString(o, 'phone'),
      type: type === '' ? '0' : type,
      specificAddress: readString(o, 'specific_address'),
      note: readString(o, 'note'),
      provinceId: readString(o, 'province_id'),
      provinceEn: readString(o, 'province_en'),
      district: readString(o, 'district'),
      districtEn: readString(o, 'district_en'),
      commune: readString(o, 'comminune'),
      communeEn: readString(o, 'commune_en'),
      village: readString(o, 'village'),
      villageEn: readString(o, 'village_en'),
    });
  }
}
