// Warehouses, notifications, and the home page's slider and news feed.
import type { FastifyInstance } from 'fastify';

import {
  type ServiceContext,
  HttpError,
  customerById,
  findSession,
  pageNumber,
  requireCustomer,
  text,
} from '../context';
import { type ShipmentRow } from './tracking';

/**
 * Counts days and not single notifications: a page holds up to 20 days, each with all its
 * notifications.
 */
export const NOTIFICATION_PAGE_SIZE = 20;
export const COMPANY_PHONE = '023888001';

/**
 * The name and both address texts are functions because the customer code is put in on each
 * request; the other fields are the same for everybody. The number, address and englishVer texts
 * are HTML, while title, name and zipCode are plain.
 */
interface WarehouseSeed {
  title: string;
  name: (code: string) => string;
  number: string;
  address: (code: string) => string;
  englishVer: (code: string) => string;
  zipCode: string;
}

/** Warehouses in China per transport type; the customer code is part of the receiver and the shipping mark. */
const WAREHOUSES: Record<string, WarehouseSeed[]> = {
  truck: [
    {
      title: 'Guangzhou Warehouse (Truck) 广州陆运仓',
      // The suffix tells the transport type, so the placeholder code gives "XXXXXX-LAND".
      name: (c) => `${c}-LAND`,
      number: '<p>收货人: <b>Trelvo</b> &nbsp; 电话: <b>+86 138 0013 8000</b></p>',
      address: (c) => `<p>广东省广州市白云区石井街道庆丰工业区3栋101 (<b>${c}</b>)</p>`,
      englishVer: (c) =>
        `<p>Unit 101, Building 3, Qingfeng Industrial Zone, Shijing Street, Baiyun District, Guangzhou, Guangdong (<b>${c}</b>)</p>`,
      zipCode: '510430',
    },
    {
      title: 'Dongguan Warehouse (Truck) 东莞陆运仓',
      // The second truck warehouse adds its own ending, which keeps its receiver name apart from
      // the first one's.
      name: (c) => `${c}-LAND-DG`,
      number: '<p>收货人: <b>Trelvo</b> &nbsp; 电话: <b>+86 139 2288 6600</b></p>',
      address: (c) => `<p>广东省东莞市虎门镇连升路88号仓库B区 (<b>${c}</b>)</p>`,
      englishVer: (c) =>
        `<p>Zone B, No. 88 Liansheng Road, Humen Town, Dongguan, Guangdong (<b>${c}</b>)</p>`,
      zipCode: '523900',
    },
  ],
  sea: [
    {
      title: 'Shenzhen Warehouse (Sea) 深圳海运仓',
      name: (c) => `${c}-SEA`,
      number: '<p>收货人: <b>Trelvo</b> &nbsp; 电话: <b>+86 135 1234 5678</b></p>',
      address: (c) => `<p>广东省深圳市南山区蛇口港湾大道18号海运仓 (<b>${c}</b>)</p>`,
      englishVer: (c) =>
        `<p>Sea Cargo Warehouse, No. 18 Gangwan Avenue, Shekou, Nanshan District, Shenzhen, Guangdong (<b>${c}</b>)</p>`,
      zipCode: '518067',
    },
  ],
  air: [
    {
      title: 'Guangzhou Baiyun Airport (Air) 白云空运仓',
      name: (c) => `${c}-AIR`,
      number: '<p>收货人: <b>Trelvo Air</b> &nbsp; 电话: <b>+86 137 9876 5432</b></p>',
      address: (c) => `<p>广东省广州市花都区空港大道西6号航空货运站2楼 (<b>${c}</b>)</p>`,
      englishVer: (c) =>
        `<p>2F Air Cargo Terminal, No. 6 Konggang Avenue West, Huadu District, Guangzhou, Guangdong (<b>${c}</b>)</p>`,
      zipCode: '510800',
    },
    {
      title: 'Yiwu Warehouse (Air) 义乌空运仓',
      name: (c) => `${c}-AIR-YW`,
      number: '<p>收货人: <b>Trelvo Air</b> &nbsp; 电话: <b>+86 158 5799 1234</b></p>',
      address: (c) => `<p>浙江省义乌市稠江街道国际物流园5号库 (<b>${c}</b>)</p>`,
      englishVer: (c) =>
        `<p>Warehouse 5, International Logistics Park, Choujiang Street, Yiwu, Zhejiang (<b>${c}</b>)</p>`,
      zipCode: '322000',
    },
  ],
};

/**
 * The at field is text of the form YYYY-MM-DDTHH:MM. The grouping by day, the sorting and the
 * cut-out time all rely on that fixed layout. The shipment_id_no field is null for booking notices
 * and for pushes from the development endpoint.
 */
interface NotificationRow {
  id: number;
  at: string;
  kind: string;
  header: string;
  body: string;
  type: string;
  status: string;
  vehicle_type: string;
  shipment_id_no: string | null;
}

/** Shipment fields copied into a shipment notification (empty texts for the other kinds). */
const SHIPMENT_KEYS = [
  'qty',
  'weight',
  'cbm',
  'remark_code',
  'remark_no',
  'code_id',
  'warehouse',
  'delivery',
  'container_no',
  'loading_date',
  'title',
  'estimate_date',
  'id_no',
] as const;

/**
 * Joins a stored notification with the present state of its shipment, so the quantities and dates
 * shown are those of now, not those at the time of the notice. If there is no shipment id, or its
 * row is gone, the shipment fields become ''.
 */
function notificationItem(ctx: ServiceContext, row: NotificationRow) {
  const shipment = row.shipment_id_no
    ? (ctx.db.prepare('SELECT * FROM shipments WHERE id_no = ?').get(row.shipment_id_no) as
        ShipmentRow | undefined)
    : undefined;
  // For a shipment notice the status key carries the transport mode, otherwise the stored status.
  // It stands after the spread, as do the remaining keys, so a name added to SHIPMENT_KEYS cannot
  // replace them. The time is characters 11 to 15 of at: "…T09:30" gives "09:30".
  return {
    id: String(row.id),
    header: row.header,
    body: row.body,
    date_no: row.at,
    ...Object.fromEntries(SHIPMENT_KEYS.map((key) => [key, shipment?.[key] ?? ''])),
    status: shipment ? shipment.mode : row.status,
    time: row.at.slice(11, 16),
    notification_title: row.header,
    type: row.type,
    vehicle_type: row.vehicle_type,
  };
}

/**
 * The day is read as UTC midnight and also printed in UTC. With the server's own zone, a machine
 * west of Greenwich would show the day before.
 */
const dayWords = (day: string) =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString('en-GB', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

export function contentRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/api/warehouse', async (request) => {
    // A missing type means truck, and upper case is accepted: "SEA" finds the sea list.
    const type = (text(request.query, 'type') || 'truck').toLowerCase();
    const list = WAREHOUSES[type];
    if (!list) throw new HttpError(400, '"type" must be truck, sea or air');
    // The route also serves guests, hence findSession and not requireCustomer. Only a session of
    // kind 'session' leads to a customer; any other caller gets is_login false and the placeholder
    // code in all texts.
    const session = findSession(ctx, request);
    const customer =
      session?.kind === 'session' ? customerById(ctx, session.customer_id) : undefined;
    const code = customer?.code ?? 'XXXXXX';
    return {
      status: true,
      is_login: Boolean(customer),
      company_phone: COMPANY_PHONE,
      result: list.map((w) => ({
        title: w.title,
        name: w.name(code),
        number: w.number,
        address: w.address(code),
        englishVer: w.englishVer(code),
        zipCode: w.zipCode,
      })),
    };
  });

  app.get('/api/notification_number', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    // The count falls when the list is opened, because notification_list marks the days it answers
    // as read.
    const row = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE customer_id = ? AND is_read = 0')
      .get(customer.id) as { n: number };
    return { status: true, result_notification: row.n };
  });

  app.get('/api/notification_list', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const page = pageNumber(request.query);
    // The first ten characters of at are the day, and grouping gives one row per day, newest
    // first. Page 2 skips the 20 newest days that have notifications; days without any take no
    // place.
    const days = ctx.db
      .prepare(
        `SELECT substr(at, 1, 10) AS day FROM notifications WHERE customer_id = ?
         GROUP BY day ORDER BY day DESC LIMIT ? OFFSET ?`,
      )
      .all(customer.id, NOTIFICATION_PAGE_SIZE, (page - 1) * NOTIFICATION_PAGE_SIZE) as {
      day: string;
    }[];
    // Both statements are prepared once and run again for each day of the page.
    const ofDay = ctx.db.prepare(
      'SELECT * FROM notifications WHERE customer_id = ? AND substr(at, 1, 10) = ? ORDER BY at DESC, id DESC',
    );
    const markRead = ctx.db.prepare(
      'UPDATE notifications SET is_read = 1 WHERE customer_id = ? AND substr(at, 1, 10) = ?',
    );
    // Reading has a side effect: each day on this page is marked read as a whole, while days on
    // other pages stay unread. The first row always exists, since the day itself was taken from
    // this customer's notifications, and it is the newest of that day.
    const groups = days.map(({ day }) => {
      const rows = ofDay.all(customer.id, day) as NotificationRow[];
      markRead.run(customer.id, day);
      return {
        date: dayWords(day),
        date_no: rows[0].at,
        item_notification: rows.map((r) => notificationItem(ctx, r)),
      };
    });
    return { status: true, result_notification: groups };
  });

  app.get('/api/slider', async (request) => {
    const base = ctx.publicBase(request);
    // The four pictures are fixed: number 2 is answered as id "2" with the path
    // /images/slider/2.png.
    return {
      status: true,
      result: [1, 2, 3, 4].map((n) => ({ id: String(n), url: `${base}/images/slider/${n}.png` })),
    };
  });

  app.get('/api/new_feed', async (request) => {
    // The whole NEWS entry is spread into the answer, so a field added there reaches the app. The
    // picture is named after the id: entry '3' uses /images/news/3.png.
    const base = ctx.publicBase(request);
    return {
      status: true,
      result: NEWS.map((n) => ({
        ...n,
        url: `${base}/web/news?id=`,
        img: `${base}/images/news/${n.id}.png`,
      })),
    };
  });
}

/**
 * Declared below the route that uses it, which works because the handler reads it only on a
 * request, after the module has loaded. A new entry needs its own id and a picture of that name.
 */
export const NEWS = [
  {
    id: '1',
    title: 'Sea freight every week from Shenzhen',
    text_with_image:
      'From January our containers leave Shekou every Monday and reach Sihanoukville in 12 days.',
  },
  {
    id: '2',
    title: 'Khmer New Year opening hours',
    text_with_image:
      'Our warehouses in China and Phnom Penh close from 14 to 16 April and reopen on 17 April.',
  },
  {
    id: '3',
    title: 'Book home delivery in the app',
    text_with_image:
      'Arrived goods can be delivered to your door by moto, tuk-tuk or truck: book it on the Home tab.',
  },
  {
    id: '4',
    title: 'New air cargo route from Yiwu',
    text_with_image: 'Small parcels from Yiwu now fly to Phnom Penh twice a week.',
  },
  {
    id: '5',
    title: 'Check what you may ship',
    text_with_image:
      'Batteries, liquids and branded copies need special handling. Read the prohibited items page.',
  },
];
