import { encode, f, recordClass } from './decode';
import type { JsonObject } from './json_read';

/** The picture of a place kind. */
export type AddressIcon =
  | 'assets/image/ic_work_place.svg'
  | 'assets/image/ic_home_place.svg'
  | 'assets/image/ic_other_place.svg';

// Every value is text, "" when absent, in the order the service gets them back. "address" is
// the line the service composes (shown, never sent); "type" is "0" home, "1" work, anything else
// other; "is_primary" is "1" for the customer's primary address.
const addressSpec = {
  ...f.each('id lat long address name phone', f.text),
  specificAddress: f.text('specific_address'),
  type: f.text('type'),
  isPrimary: f.text('is_primary'),
  note: f.text('note'),
};

/** One delivery address as the address book lists it. */
export class AddressModel extends recordClass('address', addressSpec) {
  /** Reads one listed address; a value that is not text fails the whole reply. */
  static fromJson(json: unknown): AddressModel {
    return new AddressModel(AddressModel.decode(json));
  }

  /** The ten keys in the order the service gets them. */
  toJson(): JsonObject {
    return encode(addressSpec, this);
  }
}

/** The picture of the address's place kind. */
export function iconAddress(address: Pick<AddressModel, 'type'>): AddressIcon {
  if (address.type === '1') return 'assets/image/ic_work_place.svg';
  if (address.type === '0') return 'assets/image/ic_home_place.svg';
  return 'assets/image/ic_other_place.svg';
}
