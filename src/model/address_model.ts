import { asObject, readString, type JsonObject } from './json_read';

/** The picture of a place kind. */
export type AddressIcon =
  | 'assets/image/ic_work_place.svg'
  | 'assets/image/ic_home_place.svg'
  | 'assets/image/ic_other_place.svg';

/** One delivery address as the address book lists it. Every value is text. */
export class AddressModel {
  id = '';
  lat = '';
  long = '';
  /** The address line the service composes; shown, never sent back. */
  address = '';
  name = '';
  phone = '';
  note = '';
  /** "0" home, "1" work, anything else other. */
  type = '';
  specificAddress = '';
  /** "1" for the customer's primary address. */
  isPrimary = '';

  constructor(fields: Partial<AddressModel> = {}) {
    Object.assign(this, fields);
  }

  /** Reads one listed address; a value that is not text fails the whole reply. */
  static fromJson(json: unknown): AddressModel {
    const o = asObject(json, 'address');
    return new AddressModel({
      id: readString(o, 'id'),
      lat: readString(o, 'lat'),
      long: readString(o, 'long'),
      address: readString(o, 'address'),
      name: readString(o, 'name'),
      phone: readString(o, 'phone'),
      note: readString(o, 'note'),
      type: readString(o, 'type'),
      specificAddress: readString(o, 'specific_address'),
      isPrimary: readString(o, 'is_primary'),
    });
  }

  /** The ten keys in the order the service gets them. */
  toJson(): JsonObject {
    return {
      id: this.id,
      lat: this.lat,
      long: this.long,
      address: this.address,
      name: this.name,
      phone: this.phone,
      specific_address: this.specificAddress,
      type: this.type,
      is_primary: this.isPrimary,
      note: this.note,
    };
  }
}

/** The picture of the address's place kind. */
export function iconAddress(address: Pick<AddressModel, 'type'>): AddressIcon {
  if (address.type === '1') return 'assets/image/ic_work_place.svg';
  if (address.type === '0') return 'assets/image/ic_home_place.svg';
  return 'assets/image/ic_other_place.svg';
}
