import { ParseError } from './json_read';
import { dateOfNotification, parseUtcMoment, timeDate } from './notification_dates';
import { ItemNotificationModel, NotificationModel } from './notification_model';

const item = (fields: Partial<ItemNotificationModel>) => new ItemNotificationModel(fields);

describe('reading notifications', () => {
  it('reads a day with its notifications; absent texts are empty', () => {
    const day = NotificationModel.fromJson({
      date: 'Friday 5 March 2021',
      date_no: '2021-03-05T08:07',
      item_notification: [{ id: '7', header: 'Arrived', type: '0', vehicle_type: 'Truck' }, {}],
    });
    expect(day.date_no).toBe('2021-03-05T08:07');
    expect(day.item.map((i) => [i.id, i.header, i.type, i.vehicle_type, i.body])).toEqual([
      ['7', 'Arrived', '0', 'Truck', ''],
      ['', '', '', '', ''],
    ]);
  });

  it('a day without notifications has none; a day without a moment has empty text', () => {
    const day = NotificationModel.fromJson({});
    expect([day.date_no, day.item, day.dateText]).toEqual(['', [], 'N/A']);
  });

  it.each([
    [{ date_no: 5 }],
    [{ item_notification: {} }],
    [{ item_notification: [{ id: 3 }] }],
    [{ item_notification: ['x'] }],
  ])('a value of the wrong type fails the reply: %j', (json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('stage picture and colour', () => {
  it.each([
    ['1', '', '', 'ic_estimated.svg', '#0090FF'],
    ['2', '0', '', 'ic_taken_on.svg', '#757575'],
    ['2', '1', '', 'ic_arrived.svg', '#00C853'],
    ['2', '', '', 'ic_arrived.svg', '#00C853'],
    ['3', '', 'truck', 'ic_recieved.svg', '#FFAC00'],
    ['4', '', '', 'ic_inspection.svg', '#F44336'],
    ['5', '', '', 'other_event.svg', '#C2185B'],
    ['', '', 'moto', 'motorbike.svg', '#757575'],
    ['', '', 'MOTO', 'motorbike.svg', '#757575'],
    ['', '', 'truck', 'truck.svg', '#757575'],
    ['', '', 'Truck', 'truck.svg', '#757575'],
    ['', '', 'toktok', 'rickshaw.svg', '#757575'],
    ['', '', 'TokTok', 'rickshaw.svg', '#757575'],
    ['6', '', 'bus', 'ic_taken_on.svg', '#757575'],
    // A vehicle named like a built-in property of objects is just an unknown vehicle.
    ['', '', 'constructor', 'ic_taken_on.svg', '#757575'],
    ['', '', 'toString', 'ic_taken_on.svg', '#757575'],
    ['', '', '', 'ic_taken_on.svg', '#757575'],
  ])(
    'remark %p, delivery %p, vehicle %p: %s in %s',
    (remark_code, delivery, vehicle_type, picture, colour) => {
      const n = item({ remark_code, delivery, vehicle_type });
      expect([n.deliveryStatusImage, n.trackingStatusColor]).toEqual([picture, colour]);
    },
  );
});

describe('card of a notification', () => {
  it.each([
    ['0', 'pending', 'booking'],
    ['0', 'ACCEPT', 'booking'],
    ['0', 'anouncement', 'announcement'],
    ['0', 'Anouncement', 'announcement'],
    ['0', 'land', 'shipment'],
    ['0', '', 'shipment'],
    ['1', 'pending', 'general'],
    ['1', '', 'general'],
    ['2', 'land', 'none'],
    ['', 'pending', 'none'],
  ])('type %p with status %p: %s', (type, status, layout) => {
    expect(item({ type, status }).layout).toBe(layout);
  });

  it('builds the shipment to open from the notification', () => {
    const shipment = item({
      qty: '3',
      weight: '12',
      cbm: '0.4',
      remark_code: '3',
      code_id: 'SF1',
      id_no: '42',
      status: 'land',
      delivery: '1',
      header: 'ignored',
    }).toTracking();
    expect([
      shipment.qty,
      shipment.weight,
      shipment.cbm,
      shipment.remark_code,
      shipment.code_id,
      shipment.id_no,
      shipment.status,
      shipment.delivery,
    ]).toEqual(['3', '12', '0.4', '3', 'SF1', '42', 'land', '1']);
  });
});

describe('times and day headers', () => {
  /** The service's UTC text of a moment given in the phone's local time. */
  const utcText = (local: Date) => local.toISOString().slice(0, 16);
  const evening = item({ date_no: utcText(new Date(2021, 2, 5, 15, 7)) });
  const night = item({ date_no: utcText(new Date(2021, 2, 5, 1, 30)) });
  const day = new NotificationModel(utcText(new Date(2021, 2, 5, 23, 59)), [], 'Friday');

  it('reads the service text as UTC', () => {
    expect(parseUtcMoment('2021-03-05T08:07')?.toISOString()).toBe('2021-03-05T08:07:00.000Z');
  });

  it.each([
    ['en', '03:07 PM', '01:30 AM', 'Mar 05, 2021'],
    ['km', '03:07 ល្ងាច', '01:30 ព្រឹក', 'មីនា 05, 2021'],
    ['zh', '03:07 下午', '01:30 上午', '3月 05, 2021'],
  ] as const)('%s: %s, %s, %s in local time', (language, time1, time2, date) => {
    expect(timeDate(evening, language)).toBe(time1);
    expect(timeDate(night, language)).toBe(time2);
    expect(dateOfNotification(day, language)).toBe(date);
  });

  it.each(['', '2021-03-05', '2021-03-05 08:07', '2021-02-30T08:07', '2021-03-05T24:00', 'x'])(
    'an unreadable moment %p: no time, the service wording of the day',
    (text) => {
      expect(parseUtcMoment(text)).toBeUndefined();
      expect(timeDate(item({ date_no: text }), 'en')).toBe('');
      expect(dateOfNotification(new NotificationModel(text, [], 'Friday'), 'en')).toBe('Friday');
    },
  );
});
