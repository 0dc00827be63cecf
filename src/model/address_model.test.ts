import { AddressModel, iconAddress } from './address_model';
import { ParseError } from './json_read';

const listed = {
  id: '12',
  lat: '11.55',
  long: '104.92',
  address: 'Phnom Penh',
  name: 'Dara',
  phone: '012 345 678',
  specific_address: 'St. 271',
  type: '1',
  is_primary: '1',
  note: 'Gate B',
};

describe('AddressModel', () => {
  it('reads every field from its key and writes the ten keys back in order', () => {
    const a = AddressModel.fromJson(listed);
    expect([a.id, a.specificAddress, a.isPrimary, a.note]).toEqual([
      '12',
      'St. 271',
      '1',
      'Gate B',
    ]);
    const out = a.toJson();
    expect(out).toEqual(listed);
    expect(Object.keys(out)).toEqual([
      'id',
      'lat',
      'long',
      'address',
      'name',
      'phone',
      'specific_address',
      'type',
      'is_primary',
      'note',
    ]);
  });

  it('gives absent and null keys the empty text', () => {
    const a = AddressModel.fromJson({ name: null });
    expect(Object.values(a.toJson())).toEqual(Array(10).fill(''));
    expect(new AddressModel({ name: 'Dara' }).toJson()).toMatchObject({ name: 'Dara', id: '' });
  });

  it.each([
    ['an id that is a number', { id: 12 }],
    ['a primary flag that is a truth value', { is_primary: true }],
    ['a note that is an object', { note: {} }],
    ['an entry that is not an object', ['x']],
  ])('cannot be read with %s', (_name, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow(ParseError);
  });

  it.each([
    ['1', 'assets/image/ic_work_place.svg'],
    ['0', 'assets/image/ic_home_place.svg'],
    ['', 'assets/image/ic_other_place.svg'],
    ['7', 'assets/image/ic_other_place.svg'],
  ])('type %p shows %p', (type, picture) => {
    expect(iconAddress(AddressModel.fromJson({ type }))).toBe(picture);
  });
});
