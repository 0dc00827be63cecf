import {
  matchingParcels,
  parcelDialogRows,
  shortenGoods,
  shortenTracking,
  summaryRows,
  tableColumns,
  tableRow,
  totalRow,
  type ShipmentFacts,
} from './detail_rules';

const t = (key: string) => `<${key}>`;
const chars = (n: number) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.slice(0, n);

describe('shortening of parcel codes and goods', () => {
  it.each([
    [17, chars(17), chars(17)],
    [18, `...${chars(18)}`, `${chars(18)}...`],
    [20, `...${chars(20).slice(2)}`, `${chars(20).slice(2)}...`],
  ])('a text of %i characters', (n, tracking, goods) => {
    const text = chars(n);
    expect(shortenTracking(text)).toBe(tracking);
    expect(shortenGoods(text)).toBe(goods);
  });

  it('shows absent texts as empty', () => {
    expect(shortenTracking(undefined)).toBe('');
    expect(shortenGoods(undefined)).toBe('');
  });
});

describe('parcel tables', () => {
  const line = { tracking: chars(20), goods: 'Shoes', qty: '2', cbm: '0.5', weight: '12' };
  const data = {
    subcode: 'S1',
    total_qty: '4',
    total_cbm: '1.0',
    total_weight: '24',
    tracking_items: [line],
  };

  it.each([
    ['exp', 3, [`...${chars(20).slice(2)}`, '2', '12'], undefined],
    [
      'EXP',
      5,
      [`...${chars(20).slice(2)}`, 'Shoes', '2', '0.5', '12'],
      ['<tracking.detail.table_tracking_total>', '', '4', '1.0', '24'],
    ],
    [
      'land',
      5,
      [`...${chars(20).slice(2)}`, 'Shoes', '2', '0.5', '12'],
      ['<tracking.detail.table_tracking_total>', '', '4', '1.0', '24'],
    ],
  ])('status %s: %i columns, row and total row', (status, columns, row, total) => {
    expect(tableColumns(status, t)).toHaveLength(columns);
    expect(tableRow(status, line)).toEqual(row);
    expect(totalRow(status, data, t)).toEqual(total);
  });

  it('names the air columns by volume weight and actual weight', () => {
    expect(tableColumns('Air', t).slice(3)).toEqual([
      '<tracking.volum_weight>',
      '<tracking.actual_weight>',
    ]);
    expect(tableColumns('sea', t).slice(3)).toEqual([
      '<tracking.detail.table_tracking_cbm>',
      '<tracking.detail.table_tracking_weight>',
    ]);
  });

  it('shows empty cells for absent values', () => {
    expect(tableRow('land', {})).toEqual(['', '', '', '', '']);
    expect(totalRow('land', {}, t)).toEqual([
      '<tracking.detail.table_tracking_total>',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('summary rows', () => {
  const base: ShipmentFacts = {
    warehouse: 'W',
    loading_date: '2024-01-02',
    loadingStatus: 0,
    loadingDate: '2024-01-02 (A)',
    cbm: '1.2',
    weight: '30',
    status: 'land',
    statusType: 'lcl',
  };

  it('shows date, quantity of the detail answer, volume and weight', () => {
    expect(summaryRows(base, '7', t)).toEqual([
      { label: '<tracking.loading_date>', value: ': 2024-01-02 (A)' },
      { label: '<tracking.qty>', value: ': 7 <tracking.units>' },
      { label: '<tracking.cbm>', value: ': 1.2 <tracking.detail.table_tracking_cbm>' },
      { label: '<tracking.weight>', value: ': 30 <tracking.kgs>' },
    ]);
  });

  it.each([
    [
      'received goods hide the date',
      { loadingStatus: 1 },
      ['<tracking.qty>', '<tracking.cbm>', '<tracking.weight>'],
    ],
    [
      'an empty date hides it',
      { loading_date: '' },
      ['<tracking.qty>', '<tracking.cbm>', '<tracking.weight>'],
    ],
    [
      'express keeps date and quantity',
      { status: 'EXP', statusType: 'exp' },
      ['<tracking.loading_date>', '<tracking.qty>'],
    ],
    [
      'air names volume weight and actual weight',
      { status: 'AIR', statusType: 'air' },
      [
        '<tracking.loading_date>',
        '<tracking.qty>',
        '<tracking.volum_weight>',
        '<tracking.actual_weight>',
      ],
    ],
  ])('%s', (_name, change, labels) => {
    expect(summaryRows({ ...base, ...change }, undefined, t).map((r) => r.label)).toEqual(labels);
  });

  it('shows an absent detail quantity as empty', () => {
    expect(summaryRows(base, undefined, t)[1].value).toBe(':  <tracking.units>');
  });
});

describe('parcels opened by a searched code', () => {
  const data = [
    { tracking_items: [{ tracking: 'YT100200' }, { tracking: 'YT999' }] },
    { subcode: 'no items' },
    { tracking_items: [{ tracking: 'ZZ100200' }, {}] },
  ];

  it.each([
    ['100200', ['YT100200', 'ZZ100200']],
    ['yt100', []],
    ['YT9', ['YT999']],
    ['', []],
    [undefined, []],
  ])('search %p opens %p', (search, codes) => {
    expect(matchingParcels(data, search).map((l) => l.tracking)).toEqual(codes);
  });
});

describe('parcel dialog rows', () => {
  it('leaves out empty values and names air units', () => {
    expect(
      parcelDialogRows({ tracking: 'X', goods: '', qty: '3', cbm: '5', weight: '6' }, 'air', t),
    ).toEqual([
      { label: '<tracking.detail.table_tracking_qty>: ', value: '3 <tracking.units>' },
      { label: '<tracking.volum_weight>: ', value: '5 <tracking.kgs>' },
      { label: '<tracking.actual_weight>: ', value: '6 <tracking.kgs>' },
    ]);
    expect(parcelDialogRows({ goods: 'Bags', cbm: '0.2' }, 'sea', t)).toEqual([
      { label: '<tracking.detail.table_tracking_goods>: ', value: 'Bags' },
      {
        label: '<tracking.detail.table_tracking_cbm>: ',
        value: '0.2 <tracking.detail.table_tracking_cbm>',
      },
    ]);
  });
});
