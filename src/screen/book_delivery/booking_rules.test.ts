import { DriverInfo } from '../../model/book_delivery_model';
import { TrackingModel } from '../../model/tracking_model';
import { dialAddress, isSmallScreen, itemLineGap, itemRows, vehiclePicture } from './booking_rules';

jest.mock('../../i18n', () => ({ tr: (key: string) => key }));

const t = (key: string) => `<${key}>`;

describe('vehiclePicture', () => {
  it.each([
    ['moto', 'assets/image/delivery_motor.svg'],
    ['Moto', 'assets/image/delivery_motor.svg'],
    ['toktok', 'assets/image/ic_booking_tuk-kuk.svg'],
    ['TOKtok', 'assets/image/ic_booking_tuk-kuk.svg'],
    ['truck', 'assets/image/delivery_truck.svg'],
    ['TRUCK', 'assets/image/delivery_truck.svg'],
    ['car', undefined],
    ['', undefined],
  ])('a driver of type %p comes with %p', (type, picture) => {
    expect(vehiclePicture(new DriverInfo('Rithy', '097', type))).toBe(picture);
  });
});

describe('itemRows', () => {
  const base = {
    loading_date: 'Nov 02',
    title: ' (Guangzhou)',
    qty: '3',
    cbm: '0.5',
    weight: '40',
    payment: '12.00',
    remark_code: '2',
  };
  const rows = (json: Record<string, unknown>) =>
    itemRows(TrackingModel.fromJson({ ...base, ...json }), t).map((r) => [r.id, r.label, r.value]);

  it('a sea item: loading date with its title, volume in CBM, weight, payment', () => {
    expect(rows({ status: 'sea' })).toEqual([
      ['loadingDate', '<tracking.loading_date>', ': Nov 02 (Guangzhou)'],
      ['qty', '<tracking.qty>', ': 3 <tracking.units>'],
      ['volume', '<tracking.cbm>', ': 0.5 <tracking.detail.table_tracking_cbm>'],
      ['weight', '<tracking.weight>', ': 40 <tracking.kgs>'],
      ['payment', '<Payment>', ': $12.00 '],
    ]);
  });

  it('an air item (any capitals) weighs its volume and its actual weight in kilograms', () => {
    expect(rows({ status: 'AIR' }).slice(2, 4)).toEqual([
      ['volume', '<tracking.volum_weight>', ': 0.5 <tracking.kgs>'],
      ['weight', '<tracking.actual_weight>', ': 40 <tracking.kgs>'],
    ]);
  });

  it.each([
    [
      'an express item has no volume and no weight',
      { status: 'exp' },
      ['loadingDate', 'qty', 'payment'],
    ],
    [
      '"N/A" pieces give no quantity row',
      { status: 'land', qty: 'N/A' },
      ['loadingDate', 'volume', 'weight', 'payment'],
    ],
    [
      'no quantity at all gives no quantity row',
      { status: 'land', qty: undefined },
      ['loadingDate', 'volume', 'weight', 'payment'],
    ],
    [
      'no payment gives no payment row',
      { status: 'land', payment: '' },
      ['loadingDate', 'qty', 'volume', 'weight'],
    ],
    [
      'no loading date gives no loading row',
      { status: 'land', loading_date: '' },
      ['qty', 'volume', 'weight', 'payment'],
    ],
    [
      'received goods give no loading row',
      { status: 'land', remark_code: '3' },
      ['qty', 'volume', 'weight', 'payment'],
    ],
  ])('%s', (_name, json, ids) => {
    expect(rows(json).map(([id]) => id)).toEqual(ids);
  });
});

it.each([
  ['km-KH', 0],
  ['en-US', 5],
  ['zh-CN', 5],
] as const)('the lines of an item card in %s have %i of space above them', (locale, gap) => {
  expect(itemLineGap(locale)).toBe(gap);
});

it.each([
  [399, true],
  [400, false],
  [Number.NaN, false],
])('a screen %p wide is small: %p', (width, small) => {
  expect(isSmallScreen(width)).toBe(small);
});

it.each([
  ['012888001', 'tel:012888001'],
  ['097 712 3456', 'tel:0977123456'],
  ['+855 12 888', 'tel:+85512888'],
  ['012/../x?y=1', 'tel:0121'],
])('the phone %p is dialled as %p', (phone, url) => {
  expect(dialAddress(phone)).toBe(url);
});
