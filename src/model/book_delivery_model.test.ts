import { AddressModel } from './address_model';
import { BookDeliveryModel, copyAddressInto, DriverInfo, groupByMode } from './book_delivery_model';
import { ParseError } from './json_read';
import { TrackingModel } from './tracking_model';

jest.mock('../i18n', () => ({ tr: (key: string) => key }));

describe('BookDeliveryModel.fromJson', () => {
  it('reads a whole reply', () => {
    const m = BookDeliveryModel.fromJson({
      result: [{ id_no: 'A', status: 'sea' }, { id_no: 'B' }],
      delivery_address: { id: '7', name: 'Sokha', type: '1' },
      total: '12.50',
      status: 'Pending',
      driver_info: { name: 'Rithy', phone_number: '097', type: 'TokTok' },
      phone_number: '012888001',
    });
    expect(m.result.map((i) => i.id_no)).toEqual(['A', 'B']);
    expect([m.deliveryAddress.id, m.deliveryAddress.name, m.deliveryAddress.type]).toEqual([
      '7',
      'Sokha',
      '1',
    ]);
    expect([m.total, m.status, m.phoneNumber]).toEqual(['12.50', 'Pending', '012888001']);
    expect([m.driverInfo.name, m.driverInfo.phoneNumber, m.driverInfo.vehicle]).toEqual([
      'Rithy',
      '097',
      'toktok',
    ]);
  });

  it.each([
    ['absent', {}],
    ['false', { delivery_address: false }],
    ['null', { delivery_address: null }],
  ])('gives every absent value its default (delivery address %s)', (_name, json) => {
    const m = BookDeliveryModel.fromJson(json);
    expect(m.result).toEqual([]);
    expect(m.deliveryAddress).toEqual(new AddressModel());
    expect(m.deliveryAddress.id).toBe('');
    expect([m.total, m.status, m.phoneNumber]).toEqual(['', '', '']);
    expect([m.driverInfo.name, m.driverInfo.phoneNumber, m.driverInfo.type]).toEqual(['', '', '']);
  });

  it.each([
    ['12.5', '12.5'],
    [12.5, '12.5'],
    [0, '0'],
    [true, 'true'],
    [[1], '[1]'],
  ])('shows any JSON total (%p) as text', (total, text) => {
    expect(BookDeliveryModel.fromJson({ total }).total).toBe(text);
  });

  it.each([
    ['a numeric status', { status: 1 }],
    ['a numeric call-centre phone', { phone_number: 12 }],
    ['an address that is true', { delivery_address: true }],
    ['an address given as text', { delivery_address: 'home' }],
    ['an address with a numeric id', { delivery_address: { id: 3 } }],
    ['a driver given as a list', { driver_info: [] }],
    ['a driver with a numeric phone', { driver_info: { phone_number: 97 } }],
    ['items that are not a list', { result: {} }],
    ['an item that is not an object', { result: ['A'] }],
    ['a reply that is a list', []],
  ])('refuses %s', (_name, json) => {
    expect(() => BookDeliveryModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('DriverInfo.vehicle', () => {
  it.each([
    ['moto', 'moto'],
    ['MOTO', 'moto'],
    ['TokTok', 'toktok'],
    ['truck', 'truck'],
    ['car', undefined],
    ['', undefined],
  ])('%p drives %p', (type, vehicle) => {
    expect(new DriverInfo('', '', type).vehicle).toBe(vehicle);
  });
});

describe('groupByMode', () => {
  const item = (id: string, status?: string) => TrackingModel.fromJson({ id_no: id, status });

  it.each([
    [
      'sea, air, sea',
      ['sea', 'air', 'sea'],
      [
        ['sea', ['1', '3']],
        ['air', ['2']],
      ],
    ],
    ['one mode', ['land', 'land'], [['land', ['1', '2']]]],
    [
      'air first, then land and express',
      ['air', 'land', 'exp', 'land', 'air'],
      [
        ['air', ['1', '5']],
        ['land', ['2', '4']],
        ['exp', ['3']],
      ],
    ],
    ['nothing', [], []],
  ])('%s: groups in first-seen order, items in list order', (_name, modes, groups) => {
    const items = modes.map((mode, i) => item(String(i + 1), mode));
    expect(groupByMode(items).map((g) => [g.mode, g.items.map((i) => i.id_no)])).toEqual(groups);
  });
});

it('copyAddressInto copies all ten fields into the same object', () => {
  const into = new AddressModel({ id: '1', name: 'Old' });
  const from = AddressModel.fromJson({
    id: '9',
    lat: '11.5',
    long: '104.9',
    address: 'Street 6',
    name: 'New',
    phone: '012',
    note: 'Gate',
    type: '1',
    specific_address: 'House 4',
    is_primary: '0',
  });
  const same = into;
  copyAddressInto(into, from);
  expect(into).toBe(same);
  expect(into.toJson()).toEqual(from.toJson());
});
