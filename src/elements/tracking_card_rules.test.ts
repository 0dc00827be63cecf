import { bookingButton, cardRows, hasExpressGap, type CardFacts } from './tracking_card_rules';

const t = (key: string) => `<${key}>`;
const land: CardFacts = {
  loading_date: '2024-05-01',
  loadingStatus: 0,
  loadingDate: '2024-05-01 Truck 2',
  qty: '4',
  cbm: '2.5',
  weight: '40',
  status: 'land',
  statusType: 'lcl',
  trackingType: 'Cargo',
  bookingStatus: 0,
  isBooked: false,
};
const air: Partial<CardFacts> = { status: 'Air', statusType: 'air', trackingType: 'Air' };
const exp: Partial<CardFacts> = { status: 'EXP', statusType: 'exp', trackingType: 'Express' };

describe('shipment card rows', () => {
  it('shows every row of a land shipment', () => {
    expect(cardRows(land, t)).toEqual([
      { id: 'loadingDate', label: '<tracking.loading_date>', value: ': 2024-05-01 Truck 2' },
      { id: 'qty', label: '<tracking.qty>', value: ': 4 <tracking.units>' },
      {
        id: 'volume',
        label: '<tracking.cbm>',
        value: ': 2.5 <tracking.detail.table_tracking_cbm>',
      },
      { id: 'weight', label: '<tracking.weight>', value: ': 40 <tracking.kgs>' },
    ]);
    expect(hasExpressGap(land)).toBe(false);
  });

  it.each<[string, Partial<CardFacts>, string[]]>([
    ['received goods hide the date', { loadingStatus: 1 }, ['qty', 'volume', 'weight']],
    ['an empty date is hidden', { loading_date: '' }, ['qty', 'volume', 'weight']],
    ['an absent quantity is hidden', { qty: 'N/A' }, ['loadingDate', 'volume', 'weight']],
    ['express shows neither volume nor weight', exp, ['loadingDate', 'qty']],
  ])('%s', (_name, change, ids) => {
    expect(cardRows({ ...land, ...change }, t).map((r) => r.id)).toEqual(ids);
  });

  it('names air rows by volume weight and actual weight, both in kilograms', () => {
    const rows = cardRows({ ...land, ...air }, t);
    expect(rows.slice(2)).toEqual([
      { id: 'volume', label: '<tracking.volum_weight>', value: ': 2.5 <tracking.kgs>' },
      { id: 'weight', label: '<tracking.actual_weight>', value: ': 40 <tracking.kgs>' },
    ]);
  });

  it('keeps a gap for express cards only', () => {
    expect(hasExpressGap({ ...land, ...exp })).toBe(true);
    expect(hasExpressGap({ ...land, ...air })).toBe(false);
  });
});

describe('booking button', () => {
  it.each<[number, boolean, ReturnType<typeof bookingButton>]>([
    [0, true, undefined],
    [0, false, undefined],
    [
      1,
      true,
      { icon: 'icon_booking_list', textKey: 'tracking.delivery', color: '#00C853', active: true },
    ],
    [
      1,
      false,
      { icon: 'icon_booked', textKey: 'tracking.Booked', color: '#9E9E9E', active: false },
    ],
  ])('bookingStatus %i, isBooked %p', (bookingStatus, isBooked, button) => {
    expect(bookingButton({ ...land, bookingStatus, isBooked }, '#00C853')).toEqual(button);
  });
});
