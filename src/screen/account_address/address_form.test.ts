import { EditAddressModel } from '../../model/edit_address_model';
import { LocationModel } from '../../model/location_model';
import {
  buildAddressForm,
  decimalText,
  editorStart,
  NOTHING_CHOSEN,
  pickerStart,
  wrapLongitude,
  type AddressFormInput,
} from './address_form';

describe('decimalText', () => {
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [11.5654212, '11.5654212'],
    [104.9193755, '104.9193755'],
    [12, '12.0'],
    [-33.5, '-33.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('%p is sent as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value === -0 ? 0 : value);
  });
});

describe('wrapLongitude', () => {
  it.each([
    [104.9, 104.9],
    [180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
  ])('%p becomes %p', (lng, wrapped) => {
    expect(wrapLongitude(lng)).toBeCloseTo(wrapped, 9);
  });

  it('every four-decimal longitude of Cambodia is sent back exactly as stored', () => {
    const altered: string[] = [];
    for (let n = 1020000; n <= 1080000; n += 1) {
      const stored = (n / 10000).toFixed(4).replace(/0+$/, '').replace(/\.$/, '.0');
      if (decimalText(wrapLongitude(Number(stored))) !== stored) altered.push(stored);
    }
    expect(altered).toEqual([]);
  });

  it.each([-180, -179.99999, 0, -0.5, 179.9999999])('%p is in range and kept as it is', (lng) => {
    expect(Object.is(wrapLongitude(lng), lng)).toBe(true);
  });
});

const province = new LocationModel({ id: '12', name: 'រាជធានីភ្នំពេញ' });
const district = new LocationModel({ id: '1201', name: 'ខណ្ឌចំការមន' });
const base: AddressFormInput = {
  editId: undefined,
  name: 'Bopha Ros',
  phone: ' 096 500 0555 ',
  chosen: { ...NOTHING_CHOSEN, province },
  specificAddress: 'House 5',
  note: 'Ring twice',
  place: { latitude: 0, longitude: 0, address: '' },
  typeIndex: 1,
  primary: true,
};

describe('buildAddressForm', () => {
  it('a new address with only a province: empty id, the lower levels left out, "0.0" positions', () => {
    const form = buildAddressForm(base);
    expect(Object.entries(form)).toEqual([
      ['id', ''],
      ['name', 'Bopha Ros'],
      ['phone', '096 500 0555'],
      ['province_id', '12'],
      ['specific_address', 'House 5'],
      ['note', 'Ring twice'],
      ['lat', '0.0'],
      ['long', '0.0'],
      ['type', '1'],
      ['is_primary', '1'],
    ]);
  });

  it.each<[string, Partial<AddressFormInput>, Record<string, string | undefined>]>([
    [
      'an edit sends the record id and every chosen level',
      {
        editId: '41',
        chosen: {
          province,
          district,
          commune: new LocationModel({ id: '120101', name: 'x' }),
          village: new LocationModel({ id: '', name: '' }),
        },
      },
      { id: '41', district: '1201', comminune: '120101', village: '' },
    ],
    [
      'a picker left without a place sends "00.00"',
      { place: undefined },
      { lat: '00.00', long: '00.00' },
    ],
    [
      'a picked place sends its shortest decimals',
      { place: { latitude: 11.5654212, longitude: 104.92, address: 'a' } },
      { lat: '11.5654212', long: '104.92' },
    ],
    ['not primary, other place', { primary: false, typeIndex: 2 }, { is_primary: '0', type: '2' }],
    [
      'no province chosen leaves its key out as well',
      { chosen: NOTHING_CHOSEN },
      { province_id: undefined },
    ],
  ])('%s', (_name, change, expected) => {
    const form = buildAddressForm({ ...base, ...change });
    for (const [key, value] of Object.entries(expected)) expect(form[key]).toBe(value);
  });
});

describe('pickerStart', () => {
  it.each<[Partial<EditAddressModel>, { latitude: number; longitude: number }]>([
    [
      { lat: '11.5', long: '104.9' },
      { latitude: 11.5, longitude: 104.9 },
    ],
    [
      { lat: '-95', long: '181' },
      { latitude: -90, longitude: -179 },
    ],
    [
      { lat: '', long: '104.9' },
      { latitude: 11.5654212, longitude: 104.9193755 },
    ],
    [
      { lat: '11.5', long: 'east' },
      { latitude: 11.5654212, longitude: 104.9193755 },
    ],
  ])('an edit of %j opens the map at %j', (fields, position) => {
    const start = pickerStart(new EditAddressModel(fields));
    expect(start.latitude).toBeCloseTo(position.latitude, 9);
    expect(start.longitude).toBeCloseTo(position.longitude, 9);
  });
});

describe('editorStart', () => {
  it('a new address starts empty, at 0, 0, with the pin grey and nothing chosen', () => {
    const start = editorStart(undefined);
    expect(start).toMatchObject({ name: '', typeIndex: 0, primary: false, pinAmber: false });
    expect(start.place).toEqual({ latitude: 0, longitude: 0, address: '' });
    expect(start.chosen.province.hasId).toBe(false);
    expect(pickerStart(undefined)).toEqual({ latitude: 11.5654212, longitude: 104.9193755 });
  });

  it.each<[Partial<EditAddressModel>, { primary: boolean; typeIndex: number; pinAmber: boolean }]>([
    [
      { isPrimary: '0', type: '1', lat: '11.5' },
      { primary: false, typeIndex: 1, pinAmber: true },
    ],
    [
      { isPrimary: '', type: '0', lat: '' },
      { primary: false, typeIndex: 0, pinAmber: false },
    ],
    [
      { isPrimary: '1', type: '2', lat: '0' },
      { primary: true, typeIndex: 2, pinAmber: false },
    ],
    [
      { isPrimary: 'yes', type: 'x', lat: 'n/a' },
      { primary: true, typeIndex: 2, pinAmber: false },
    ],
  ])('an edit of %j starts with %j', (fields, expected) => {
    expect(editorStart(new EditAddressModel(fields))).toMatchObject(expected);
  });

  it('an edit starts with the English names and the clamped, wrapped stored position', () => {
    const start = editorStart(
      new EditAddressModel({
        lat: '95',
        long: '190',
        specificAddress: 'St 3',
        provinceId: '12',
        provinceEn: 'Phnom Penh',
        district: '1201',
        districtEn: 'Chamkar Mon',
      }),
    );
    expect(start.place).toEqual({ latitude: 90, longitude: -170, address: 'St 3' });
    expect([start.chosen.province.id, start.chosen.province.name]).toEqual(['12', 'Phnom Penh']);
    expect(start.chosen.district.name).toBe('Chamkar Mon');
    expect(start.chosen.village).toEqual(new LocationModel({ id: '', name: '' }));
  });

  it.each([
    ['11.5449', '104.9287'],
    ['11.5564', '104.9282'],
    ['-33.8688', '-179.9999'],
  ])('an edit saved untouched sends its stored position %s, %s back as it was', (lat, long) => {
    const start = editorStart(new EditAddressModel({ lat, long }));
    const form = buildAddressForm({ ...base, editId: '101', place: start.place });
    expect([form.lat, form.long]).toEqual([lat, long]);
  });
});
