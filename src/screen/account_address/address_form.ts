// The editor's start values and the form it sends, as pure functions of the editor's state.
import type { EditAddressModel } from '../../model/edit_address_model';
import { LocationModel } from '../../model/location_model';

/** A position picked on the map, with the address text the picker gave for it. */
export interface PickedPlace {
  latitude: number;
  longitude: number;
  address: string;
}

/** The four chosen administrative levels. */
export interface ChosenLocations {
  province: LocationModel;
  district: LocationModel;
  commune: LocationModel;
  village: LocationModel;
}

export const NOTHING_CHOSEN: ChosenLocations = {
  province: LocationModel.none(),
  district: LocationModel.none(),
  commune: LocationModel.none(),
  village: LocationModel.none(),
};

/** Where the map opens for a new address (central Phnom Penh). */
export const DEFAULT_POSITION = { latitude: 11.5654212, longitude: 104.9193755 } as const;

export const clampLatitude = (lat: number) => Math.min(90, Math.max(-90, lat));

/**
 * Longitude brought into −180 … 180 (180 itself becomes −180). A value already in range is
 * kept exactly as it is: the wrap's arithmetic would change its last binary digits, and a
 * stored "104.9287" would be sent back as "104.92869999999999".
 */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  const shifted = (lng + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

/** A stored coordinate as a number: empty or unreadable text counts as 0. */
export function coordinateOf(text: string): number {
  const value = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * A number as the shortest decimal text that reads back to the same value, always with a digit
 * after the point and never in exponent form: 0 → "0.0", 11.5654212 → "11.5654212".
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  let text = String(Object.is(value, -0) ? 0 : value);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exp) {
    const [, sign, lead, rest = '', power] = exp;
    const digits = lead + rest;
    const point = 1 + Number(power);
    text =
      point <= 0
        ? `${sign}0.${'0'.repeat(-point)}${digits}`
        : `${sign}${digits.padEnd(point, '0')}.${digits.slice(point) || '0'}`;
  }
  return text.includes('.') ? text : `${text}.0`;
}

export interface EditorStart {
  name: string;
  phone: string;
  specificAddress: string;
  note: string;
  chosen: ChosenLocations;
  place: PickedPlace | undefined;
  typeIndex: number;
  primary: boolean;
  /** The map pin bar is amber once a position is set, grey while none is. */
  pinAmber: boolean;
}

/** The place kind as a choice index: the stored text read as a whole number (other when it is none). */
export function typeIndexOf(type: string): number {
  const value = Number(type.trim());
  return type.trim() !== '' && Number.isInteger(value) && value >= 0 ? value : 2;
}

/** The editor's start values: empty for a new address, the record's for an edit. */
export function editorStart(address: EditAddressModel | undefined): EditorStart {
  if (!address) {
    return {
      name: '',
      phone: '',
      specificAddress: '',
      note: '',
      chosen: NOTHING_CHOSEN,
      place: { latitude: 0, longitude: 0, address: '' },
      typeIndex: 0,
      primary: false,
      pinAmber: false,
    };
  }
  const latitude = clampLatitude(coordinateOf(address.lat));
  return {
    name: address.name,
    phone: address.phone,
    specificAddress: address.specificAddress,
    note: address.note,
    // In edit mode the levels show their English names until one is chosen again.
    chosen: {
      province: new LocationModel({ id: address.provinceId, name: address.provinceEn }),
      district: new LocationModel({ id: address.district, name: address.districtEn }),
      commune: new LocationModel({ id: address.commune, name: address.communeEn }),
      village: new LocationModel({ id: address.village, name: address.villageEn }),
    },
    place: {
      latitude,
      longitude: wrapLongitude(coordinateOf(address.long)),
      address: address.specificAddress,
    },
    typeIndex: typeIndexOf(address.type),
    primary: address.isPrimary !== '' && address.isPrimary !== '0',
    pinAmber: latitude !== 0,
  };
}

/**
 * Where the map opens: the stored position when editing, central Phnom Penh for a new address
 * and for a stored position that is missing or unreadable.
 */
export function pickerStart(address: EditAddressModel | undefined): {
  latitude: number;
  longitude: number;
} {
  const readable = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));
  if (!address || !readable(address.lat) || !readable(address.long)) return { ...DEFAULT_POSITION };
  return {
    latitude: clampLatitude(Number(address.lat)),
    longitude: wrapLongitude(Number(address.long)),
  };
}

export interface AddressFormInput {
  /** The edited address's identifier; undefined for a new address. */
  editId: string | undefined;
  name: string;
  phone: string;
  chosen: ChosenLocations;
  specificAddress: string;
  note: string;
  place: PickedPlace | undefined;
  typeIndex: number;
  primary: boolean;
}

/**
 * The save form, in the order the service reads it. A level chosen without an identifier is
 * left out; a position left unset by the picker is sent as "00.00".
 */
export function buildAddressForm(input: AddressFormInput): Record<string, string> {
  const form: Record<string, string> = {
    id: input.editId ?? '',
    name: input.name,
    phone: input.phone.trim(),
  };
  const levels: [string, LocationModel][] = [
    ['province_id', input.chosen.province],
    ['district', input.chosen.district],
    ['comminune', input.chosen.commune],
    ['village', input.chosen.village],
  ];
  for (const [key, level] of levels) {
    if (level.id !== undefined) form[key] = level.id;
  }
  form.specific_address = input.specificAddress;
  form.note = input.note;
  form.lat = input.place ? decimalText(input.place.latitude) : '00.00';
  form.long = input.place ? decimalText(input.place.longitude) : '00.00';
  form.type = String(input.typeIndex);
  form.is_primary = input.primary ? '1' : '0';
  return form;
}
