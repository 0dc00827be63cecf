import { keys } from './query_keys';

describe('query keys', () => {
  it.each([
    [
      'a shipment list',
      keys.trackingPage('TRV001', 'list', 'sea'),
      ['tracking', 'list', 'sea', 'TRV001'],
    ],
    ['every shipment list', keys.trackingAll(), ['tracking']],
    [
      'a shipment detail',
      keys.trackingDetail('TRV001', 'exp_tracking_detail', '77'),
      ['tracking-detail', 'exp_tracking_detail', '77', 'TRV001'],
    ],
    [
      'the detail of a searched shipment',
      keys.trackingSearchedParcels('TRV001', 'air_tracking_detail', '77', 'YT55'),
      ['tracking-detail-search', 'air_tracking_detail', '77', 'YT55', 'TRV001'],
    ],
    [
      'the invoices of a shipment',
      keys.trackingInvoice('TRV001', 'invoice', '77', 'air'),
      ['tracking-invoice', 'invoice', '77', 'air', 'TRV001'],
    ],
    ['a warehouse', keys.warehouse('TRV001', 'sea'), ['warehouse', 'sea', 'TRV001']],
    ['the slider', keys.slider(), ['slider']],
    ['the news feed', keys.newsFeed(), ['new_feed']],
    ['the address book', keys.addresses('TRV001'), ['addresses', 'TRV001']],
    ['one address', keys.address('TRV001', '5'), ['address', '5', 'TRV001']],
    ['a location level', keys.locations('district', '12'), ['locations', 'district', '12']],
    ['the notification count', keys.notificationCount('TRV001'), ['notification-count', 'TRV001']],
    ['the notifications', keys.notifications('TRV001'), ['notifications', 'TRV001']],
  ])('%s has its key', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('gives two customers different keys for the same data', () => {
    const customerKeys = [
      (c: string) => keys.trackingPage(c, 'list', 'all'),
      (c: string) => keys.trackingDetail(c, 'lcl_tracking_detail', '1'),
      (c: string) => keys.trackingInvoice(c, 'invoice', '1', 'lcl'),
      (c: string) => keys.warehouse(c, 'air'),
      (c: string) => keys.addresses(c),
      (c: string) => keys.notifications(c),
    ];
    for (const key of customerKeys) expect(key('A')).not.toEqual(key('B'));
  });

  it('puts every shipment list under one prefix', () => {
    expect(keys.trackingPage('A', 'list', 'air').slice(0, 1)).toEqual(keys.trackingAll());
  });
});
