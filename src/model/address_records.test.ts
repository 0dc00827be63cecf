import { AddressModel, iconAddress } from './address_model';
import { EditAddressModel } from './edit_address_model';
import { ParseError } from './json_read';
import { LocationModel } from './location_model';

describe('EditAddressModel.fromJson', () => {
  it.each([
    [{ type: 2 }, '2'],
    [{ type: '1' }, '1'],
    [{ type: ' 1 ' }, '1'],
    [{}, '0'],
    [{ type: null }, '0'],
    [{ type: '   ' }, '0'],
    [{ type: true }, 'true'],
  ])('reads the place kind of %j as %s', (json, type) => {
    expect(EditAddressModel.fromJson(json).type).toBe(type);
  });

  it('reads every key, the commune under its own spelling', () => {
    const model = EditAddressModel.fromJson({
      id: '9',
      lat: '11.5',
      long: '104.9',
      is_primary: '1',
      name: 'Dara',
      phone: '012 345 678',
      specific_address: 'St 1',
      note: 'n',
      province_id: '12',
      province_en: 'Phnom Penh',
      district: '1201',
      district_en: 'Chamkar Mon',
      comminune: '120101',
      commune_en: 'Tonle Basak',
      village: '12010101',
      village_en: 'Phum 1',
    });
    expect(model).toEqual(
      new EditAddressModel({
        id: '9',
        lat: '11.5',
        long: '104.9',
        isPrimary: '1',
        name: 'Dara',
        phone: '012 345 678',
        type: '0',
        specificAddress: 'St 1',
        note: 'n',
        provinceId: '12',
        provinceEn: 'Phnom Penh',
        district: '1201',
        districtEn: 'Chamkar Mon',
        commune: '120101',
        communeEn: 'Tonle Basak',
        village: '12010101',
        villageEn: 'Phum 1',
      }),
    );
  });

  it.each([{ id: 9 }, { lat: 11.5 }, { comminune: 120101 }, { is_primary: true }])(
    'fails for a value that is not text: %j',
    (json) => {
      expect(() => EditAddressModel.fromJson(json)).toThrow(ParseError);
    },
  );
});

describe('LocationModel.fromJson', () => {
  it.each([
    [{ id: 12, name: 'ភ្នំពេញ', name_en: 'Phnom Penh' }, '12', 'ភ្នំពេញ', 'Phnom Penh'],
    [{ id: ' 07 ' }, '07', '', ''],
    [{ name: 'x' }, '', 'x', ''],
    [{ id: null }, '', '', ''],
  ])('reads %j', (json, id, name, nameEn) => {
    const model = LocationModel.fromJson(json);
    expect([model.id, model.name, model.name_en]).toEqual([id, name, nameEn]);
    expect(model.hasId).toBe(true);
  });

  it('fails for a name that is not text', () => {
    expect(() => LocationModel.fromJson({ id: 1, name: 5 })).toThrow(ParseError);
  });

  it('an entry made by the app may have nothing chosen, unlike one with empty texts', () => {
    expect(LocationModel.none().hasId).toBe(false);
    expect(LocationModel.none().hasName).toBe(false);
    expect(new LocationModel({ id: '', name: '' }).hasName).toBe(true);
  });
});

describe('AddressModel', () => {
  it('fails the reply for a value that is not text', () => {
    expect(() => AddressModel.fromJson({ id: 3 })).toThrow(ParseError);
  });

  it('writes the ten keys back in their order', () => {
    const model = AddressModel.fromJson({ id: '3', is_primary: '1', specific_address: 'a' });
    expect(Object.keys(model.toJson())).toEqual([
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

  it.each([
    ['1', 'assets/image/ic_work_place.svg'],
    ['0', 'assets/image/ic_home_place.svg'],
    ['', 'assets/image/ic_other_place.svg'],
    ['7', 'assets/image/ic_other_place.svg'],
  ])('a place kind %j shows %s', (type, picture) => {
    expect(iconAddress(new AddressModel({ type }))).toBe(picture);
  });
});
