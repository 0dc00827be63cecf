import { f, recordClass } from './decode';

// Every value is text ("" when absent), except the place kind: "type" may come as any JSON value
// and reads as "0" (home) when it is missing or blank; "1" is work, anything else other.
// "is_primary" is "0" or empty for an address that is not primary, any other text for one that
// is. The service spells the commune's key "comminune".
const editAddressSpec = {
  ...f.each('id lat long', f.text),
  isPrimary: f.text('is_primary'),
  ...f.each('name phone', f.text),
  type: f.anyText('type', '0'),
  specificAddress: f.text('specific_address'),
  note: f.text('note'),
  provinceId: f.text('province_id'),
  provinceEn: f.text('province_en'),
  district: f.text('district'),
  districtEn: f.text('district_en'),
  commune: f.text('comminune'),
  communeEn: f.text('commune_en'),
  village: f.text('village'),
  villageEn: f.text('village_en'),
};

/** One address as the service returns it for editing. */
export class EditAddressModel extends recordClass('address', editAddressSpec) {
  /** Reads the address of the detail reply; a value of the wrong type fails it. */
  static fromJson(json: unknown): EditAddressModel {
    return new EditAddressModel(EditAddressModel.decode(json));
  }
}
