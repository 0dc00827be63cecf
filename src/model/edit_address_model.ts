/** One address as the service returns it for editing. */
export class EditAddressModel {
  id = '';
  lat = '';
  long = '';
  isPrimary = '';
  name = '';
  phone = '';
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
}
