import { ParseError } from './json_read';
import { TrackingModel } from './tracking_model';

jest.mock('../i18n', () => ({ tr: (key: string) => `<${key}>` }));

const shipment = (json: Record<string, unknown>) => TrackingModel.fromJson(json);

describe('TrackingModel.fromJson', () => {
  it('gives absent keys their defaults', () => {
    const m = shipment({});
    expect([
      m.qty,
      m.weight,
      m.cbm,
      m.loading_date,
      m.title,
      m.payment,
      m.status_booking,
      m.search,
    ]).toEqual(['N/A', 'N/A', '', '', '', '', '', '']);
    expect([
      m.remark_code,
      m.remark_no,
      m.code_id,
      m.warehouse,
      m.delivery,
      m.estimate_date,
      m.id_no,
      m.status,
    ]).toEqual([null, null, null, null, null, null, null, null]);
    expect(m.item).toBeNull();
  });

  it('reads JSON null as absent and keeps numbers sent for texts', () => {
    const m = shipment({ qty: null, weight: 12.5, id_no: 77, code_id: 'TRV-1' });
    expect([m.qty, m.weight, m.id_no, m.code_id]).toEqual(['N/A', '12.5', '77', 'TRV-1']);
  });

  it('reads the package lines into item, with their own defaults', () => {
    const m = shipment({ tracking_items: [{ goods: 'Shoes' }] });
    expect(m.item).toHaveLength(1);
    expect(m.item?.[0]).toMatchObject({
      qty: 'N/A',
      weight: 'N/A',
      cbm: '',
      goods: 'Shoes',
      tracking: '',
    });
  });

  it.each([
    ['a package line value that is not text', { tracking_items: [{ qty: 3 }] }],
    ['package lines that are not a list', { tracking_items: { qty: '3' } }],
    ['a package line that is not an object', { tracking_items: ['x'] }],
    ['a nested object for a text', { qty: { n: 1 } }],
    ['a list for a text', { status: ['air'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => shipment(json)).toThrow(ParseError);
  });

  it.each([null, 'x', 3, []])('fails on a reply that is not an object: %p', (json) => {
    expect(() => TrackingModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('transport mode values', () => {
  it.each([
    ['land', 'lcl', 'By Land', 'icon_truck.svg', 'Cargo'],
    ['sea', 'lcl', 'By Sea', 'icon_shipping.svg', 'Cargo'],
    ['air', 'air', 'Air', 'icon_air.svg', 'Air'],
    ['exp', 'exp', 'Express', 'icon_express.svg', 'Express'],
    ['LAND', 'lcl', 'By Land', 'icon_truck.svg', 'Cargo'],
    ['Sea', 'lcl', 'By Sea', 'icon_shipping.svg', 'Cargo'],
    ['AIR', 'air', 'Air', 'icon_air.svg', 'Air'],
    ['eXp', 'exp', 'Express', 'icon_express.svg', 'Express'],
    ['rail', 'lcl', 'Other', 'Other', ''],
    ['', 'lcl', 'Other', 'Other', ''],
    [undefined, 'lcl', 'Other', 'Other', ''],
  ])('%p', (status, statusType, deliveryStatusType, image, trackingType) => {
    const m = shipment({ status });
    expect([m.statusType, m.deliveryStatusType, m.deliveryStatusTypeImage, m.trackingType]).toEqual(
      [statusType, deliveryStatusType, image, trackingType],
    );
  });
});

describe('progress values', () => {
  const base = { estimate_date: 'Jan 02, 2027', remark_no: 'Held at border' };
  it.each([
    [
      '"1"',
      { remark_code: '1' },
      'ic_estimated.svg',
      '<tracking.est_arrived>: Jan 02, 2027',
      '#0090FF',
      0,
      0,
    ],
    [
      '"1" with delivery "0"',
      { remark_code: '1', delivery: '0' },
      'ic_estimated.svg',
      '<tracking.est_arrived>: Jan 02, 2027',
      '#0090FF',
      0,
      0,
    ],
    [
      '"2" delivery "0"',
      { remark_code: '2', delivery: '0' },
      'ic_taken_on.svg',
      '<tracking.take_on>: Jan 02, 2027',
      '#757575',
      0,
      0,
    ],
    [
      '"2" delivery "1"',
      { remark_code: '2', delivery: '1' },
      'ic_arrived.svg',
      '<tracking.arrived>: Jan 02, 2027',
      '#00C853',
      0,
      1,
    ],
    [
      '"2" delivery absent',
      { remark_code: '2' },
      'ic_arrived.svg',
      '<tracking.arrived>: Jan 02, 2027',
      '#00C853',
      0,
      1,
    ],
    [
      '"2" delivery the number 0',
      { remark_code: '2', delivery: 0 },
      'ic_arrived.svg',
      '<tracking.arrived>: Jan 02, 2027',
      '#00C853',
      0,
      1,
    ],
    ['"3"', { remark_code: '3' }, 'ic_recieved.svg', '<tracking.recieved>', '#FFAC00', 1, 0],
    [
      '"4"',
      { remark_code: '4' },
      'ic_inspection.svg',
      '<tracking.custom_inspection>',
      '#F44336',
      0,
      0,
    ],
    ['"5"', { remark_code: '5' }, 'other_event.svg', 'Held at border', '#C2185B', 0, 0],
    [
      'the number 3',
      { remark_code: 3 },
      'ic_taken_on.svg',
      '<tracking.take_on>: Jan 02, 2027',
      '#757575',
      0,
      0,
    ],
    [
      'the number 1',
      { remark_code: 1 },
      'ic_taken_on.svg',
      '<tracking.take_on>: Jan 02, 2027',
      '#757575',
      0,
      0,
    ],
    [
      '"6"',
      { remark_code: '6' },
      'ic_taken_on.svg',
      '<tracking.take_on>: Jan 02, 2027',
      '#757575',
      0,
      0,
    ],
    [
      '" 3" with a blank',
      { remark_code: ' 3' },
      'ic_taken_on.svg',
      '<tracking.take_on>: Jan 02, 2027',
      '#757575',
      0,
      0,
    ],
    ['absent', {}, 'ic_taken_on.svg', '<tracking.take_on>: Jan 02, 2027', '#757575', 0, 0],
  ])('progress code %s', (_name, json, image, text, color, loadingStatus, bookingStatus) => {
    const m = shipment({ ...base, ...json });
    expect(m.deliveryStatusImage).toBe(image);
    expect(m.deliveryStatus).toBe(text);
    expect(m.trackingStatusColor).toBe(color);
    expect(m.loadingStatus).toBe(loadingStatus);
    expect(m.bookingStatus).toBe(bookingStatus);
  });

  it('writes an absent date and an absent remark as empty text', () => {
    expect(shipment({ remark_code: '1' }).deliveryStatus).toBe('<tracking.est_arrived>: ');
    expect(shipment({ remark_code: '5' }).deliveryStatus).toBe('');
  });

  it('builds the text with the translator it is given', () => {
    expect(shipment({ remark_code: '3' }).deliveryStatusWith((k) => k.toUpperCase())).toBe(
      'TRACKING.RECIEVED',
    );
  });
});

describe('isBooked and loadingDate', () => {
  it.each([
    ['booking', true],
    ['cancel', true],
    ['BOOKING', true],
    ['CaNcEl', true],
    ['booked', false],
    ['pending', false],
    ['', false],
    [undefined, false],
  ])('status_booking %p → %p', (status_booking, booked) => {
    expect(shipment({ status_booking }).isBooked).toBe(booked);
  });

  it.each([
    ['Jan 02, 2027', ' (Truck 3)', 'Jan 02, 2027 (Truck 3)'],
    ['Jan 02, 2027', 'A', 'Jan 02, 2027A'],
    ['Jan 02, 2027', undefined, 'Jan 02, 2027'],
    [undefined, undefined, ''],
  ])('%p + %p', (loading_date, title, joined) => {
    expect(shipment({ loading_date, title }).loadingDate).toBe(joined);
  });
});

describe('TrackingModel.fromListJson', () => {
  it.each([
    ['an object for a text', { qty: { n: 1 } }, 'qty', 'N/A'],
    ['a list for the mode', { status: ['air'] }, 'status', null],
    ['an object for the progress code', { remark_code: { c: '2' } }, 'remark_code', null],
    ['package lines that are not a list', { tracking_items: { qty: '3' } }, 'item', null],
    ['a package line value that is not text', { tracking_items: [{ qty: 3 }] }, 'item', null],
  ] as const)('gives %s its absent value and reports it', (_name, bad, field, value) => {
    const faults: string[] = [];
    const m = TrackingModel.fromListJson(
      { code_id: 'TRV-1', weight: '12', ...bad },
      (_fault, key) => faults.push(key),
    );
    expect(m[field]).toEqual(value);
    expect([m.code_id, m.weight]).toEqual(['TRV-1', '12']);
    expect(faults).toEqual([Object.keys(bad)[0]]);
  });

  it('reports nothing for a sound shipment', () => {
    const onFault = jest.fn();
    expect(TrackingModel.fromListJson({ qty: 2, status: 'air' }, onFault).qty).toBe('2');
    expect(onFault).not.toHaveBeenCalled();
  });

  it('still fails on a shipment that is not an object', () => {
    expect(() => TrackingModel.fromListJson('x', jest.fn())).toThrow(ParseError);
  });
});
