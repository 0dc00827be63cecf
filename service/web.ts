// The company's web content (information pages in three languages) and the pictures.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { header, text } from './context';
import { NEWS } from './routes/content';
import { mapTile, picture } from './pictures';

type Lang = 'EN' | 'KHM' | 'CH';

const HOTLINES = ['85512888001', '85598888002'];
const TELEGRAM = 'https://t.me/trelvo_express';

interface PageText {
  title: string;
  paragraphs: string[];
  list?: string[];
}

const GREETING: Record<Lang, (code: string) => string> = {
  EN: (c) => (c ? `Hello, customer ${c}!` : 'Hello and welcome!'),
  KHM: (c) => (c ? `សួស្តី អតិថិជន ${c}!` : 'សូមស្វាគមន៍!'),
  CH: (c) => (c ? `您好，客户 ${c}！` : '您好，欢迎！'),
};

const COMMON: Record<Lang, { call: string; telegram: string; hours: string }> = {
  EN: {
    call: 'Call us',
    telegram: 'Chat with us on Telegram',
    hours: 'Open every day 8:00–20:00 (Phnom Penh time).',
  },
  KHM: {
    call: 'ទូរស័ព្ទមកយើង',
    telegram: 'ជជែកជាមួយយើងតាម Telegram',
    hours: 'បើករៀងរាល់ថ្ងៃ ម៉ោង ៨:០០–២០:០០។',
  },
  CH: {
    call: '致电我们',
    telegram: '通过 Telegram 联系我们',
    hours: '每天 8:00–20:00（金边时间）营业。',
  },
};

const PAGES: Record<string, Record<Lang, PageText>> = {
  customer_service: {
    EN: {
      title: 'Customer service',
      paragraphs: [
        'Our team helps you with tracking, invoices, delivery bookings and lost parcels.',
        'Have your customer code and the tracking code of the seller ready when you contact us.',
      ],
    },
    KHM: {
      title: 'សេវាអតិថិជន',
      paragraphs: [
        'ក្រុមការងាររបស់យើងជួយអ្នកលើការតាមដានទំនិញ វិក្កយបត្រ ការកក់ដឹកជញ្ជូន និងកញ្ចប់ដែលបាត់។',
        'សូមត្រៀមលេខកូដអតិថិជន និងលេខតាមដានពីអ្នកលក់ នៅពេលទាក់ទងមកយើង។',
      ],
    },
    CH: {
      title: '客户服务',
      paragraphs: [
        '我们的团队为您处理查件、账单、送货预约和丢件问题。',
        '联系我们时请准备好您的客户编号和卖家提供的快递单号。',
      ],
    },
  },
  inquiry: {
    EN: {
      title: 'Worldwide service',
      paragraphs: [
        'Besides China we carry goods from Thailand, Vietnam, Korea and Japan to Cambodia.',
        'Ask us for a quote: tell us the origin, the kind of goods and their weight or volume.',
      ],
    },
    KHM: {
      title: 'សេវាទូទាំងពិភពលោក',
      paragraphs: [
        'ក្រៅពីប្រទេសចិន យើងដឹកទំនិញពីថៃ វៀតណាម កូរ៉េ និងជប៉ុន មកកម្ពុជា។',
        'សូមសួររកតម្លៃ៖ ប្រាប់យើងពីប្រភព ប្រភេទទំនិញ និងទម្ងន់ ឬមាឌ។',
      ],
    },
    CH: {
      title: '全球服务',
      paragraphs: [
        '除中国外，我们还承运泰国、越南、韩国和日本到柬埔寨的货物。',
        '询价请告诉我们发货地、货物种类及重量或体积。',
      ],
    },
  },
  prohibited_item: {
    EN: {
      title: 'Prohibited items',
      paragraphs: ['We cannot carry the following goods:'],
      list: [
        'Weapons and ammunition',
        'Drugs and narcotics',
        'Explosives and fireworks',
        'Live animals',
        'Counterfeit money',
      ],
    },
    KHM: {
      title: 'ទំនិញហាមឃាត់',
      paragraphs: ['យើងមិនអាចដឹកទំនិញខាងក្រោមបានទេ៖'],
      list: ['អាវុធ និងគ្រាប់រំសេវ', 'គ្រឿងញៀន', 'សារធាតុផ្ទុះ និងកាំជ្រួច', 'សត្វរស់', 'លុយក្លែងក្លាយ'],
    },
    CH: {
      title: '违禁物品',
      paragraphs: ['以下物品我们无法承运：'],
      list: ['武器弹药', '毒品', '易燃易爆物品及烟花', '活体动物', '假币'],
    },
  },
  help: {
    EN: {
      title: 'Help',
      paragraphs: [
        'Search a parcel with the tracking code of the seller on the Search tab, or scan its code.',
        'The Tracking tab lists all your shipments by transport mode; a green card has arrived and can be delivered home.',
      ],
    },
    KHM: {
      title: 'ជំនួយ',
      paragraphs: [
        'ស្វែងរកកញ្ចប់ដោយលេខតាមដានពីអ្នកលក់ នៅផ្ទាំងស្វែងរក ឬស្កេនកូដរបស់វា។',
        'ផ្ទាំងតាមដានបង្ហាញការដឹកជញ្ជូនទាំងអស់តាមមធ្យោបាយ កាតពណ៌បៃតងមានន័យថាទំនិញបានមកដល់ ហើយអាចដឹកដល់ផ្ទះ។',
      ],
    },
    CH: {
      title: '帮助',
      paragraphs: [
        '在“查询”页输入卖家提供的快递单号或扫码即可查件。',
        '“物流”页按运输方式列出您的所有货物；绿色卡片表示货物已到达，可预约送货上门。',
      ],
    },
  },
  social: {
    EN: {
      title: 'Trelvo Express on social media',
      paragraphs: ['Follow us for news, promotions and opening hours.'],
    },
    KHM: {
      title: 'Trelvo Express លើបណ្ដាញសង្គម',
      paragraphs: ['តាមដានយើងសម្រាប់ព័ត៌មាន ប្រូម៉ូសិន និងម៉ោងបើក។'],
    },
    CH: { title: 'Trelvo Express 社交媒体', paragraphs: ['关注我们，获取新闻、优惠和营业时间。'] },
  },
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function cookies(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of header(request, 'cookie').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    try {
      out[part.slice(0, eq).trim()] = decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      // A cookie that is not valid URL encoding is ignored.
    }
  }
  return out;
}

/** The page language: the "lang" query, else the "lang" cookie; "KHM", "EN" or "CH" (also "km", "zh"). */
export function pageLanguage(request: FastifyRequest): Lang {
  const value = (text(request.query, 'lang') || cookies(request).lang || '').toUpperCase();
  if (value === 'KHM' || value === 'KM') return 'KHM';
  if (value === 'CH' || value === 'ZH' || value === 'CN') return 'CH';
  return 'EN';
}

/** The customer code from the query or the "code_customer" cookie; anything not shaped like a code is ignored. */
function pageCustomer(request: FastifyRequest): string {
  const value = text(request.query, 'code_customer') || cookies(request).code_customer || '';
  return /^[A-Z0-9]{1,20}$/.test(value) ? value : '';
}

function layout(lang: Lang, title: string, inner: string): string {
  const htmlLang = { EN: 'en', KHM: 'km', CH: 'zh' }[lang];
  const common = COMMON[lang];
  const calls = HOTLINES.map(
    (n) => `<a class="button" href="tel:+${n}">📞 ${common.call}: 0${n.slice(3)}</a>`,
  ).join('');
  return `<!doctype html>
<html lang="${htmlLang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Trelvo Express</title>
<style>
  body { margin: 0; font-family: system-ui, "Noto Sans Khmer", "Noto Sans SC", sans-serif; background: #f6f5f5; color: #222; }
  header { background: #0d47a1; color: #fff; padding: 20px 16px; }
  header h1 { margin: 0; font-size: 22px; }
  header p { margin: 6px 0 0; opacity: .9; }
  main { padding: 16px; max-width: 720px; margin: auto; }
  .card { background: #fff; border-radius: 10px; padding: 16px; margin-bottom: 14px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  .button { display: block; margin: 8px 0; padding: 12px; border-radius: 6px; background: #ff9800; color: #fff; text-decoration: none; text-align: center; font-weight: 600; }
  .telegram { background: #229ed9; }
  li { margin: 6px 0; }
  .cookies table { border-collapse: collapse; width: 100%; font-size: 14px; }
  .cookies th { text-align: left; color: #555; font-weight: 500; padding: 4px 8px 4px 0; width: 40%; }
  .cookies td { padding: 4px 0; word-break: break-all; }
  footer { text-align: center; color: #888; font-size: 13px; padding: 12px; }
</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${inner}
<div class="card">
${calls}
<a class="button telegram" href="${TELEGRAM}" target="_blank" rel="noopener">✈️ ${common.telegram}</a>
<p>${common.hours}</p>
</div>
</main>
<footer>© Trelvo Express</footer>
</body>
</html>`;
}

/** The identity cookies a page of the app is handed, in the order the app writes them. */
export const PAGE_COOKIES = ['api_key', 'code_customer', 'device_id', 'device_type', 'lang'];

const COOKIES_HEADING: Record<Lang, string> = {
  EN: 'What the app told this page',
  KHM: 'អ្វីដែលកម្មវិធីបានប្រាប់ទំព័រនេះ',
  CH: '应用告诉本页的信息',
};

/** A card that shows which identity cookies came with the request (an empty value shows empty). */
function cookieCard(lang: Lang, received: Record<string, string>): string {
  const rows = PAGE_COOKIES.map((name) => {
    const value = Object.hasOwn(received, name) ? received[name] : undefined;
    const shown = value === undefined ? '<i>missing</i>' : `<code>${escapeHtml(value)}</code>`;
    return `<tr data-cookie="${name}"><th>${name}</th><td>${shown}</td></tr>`;
  }).join('');
  return `<div class="card cookies"><h3>${COOKIES_HEADING[lang]}</h3><table>${rows}</table></div>`;
}

function infoPage(
  lang: Lang,
  code: string,
  page: PageText,
  received: Record<string, string> = {},
): string {
  const paragraphs = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  const list = page.list
    ? `<ul>${page.list.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`
    : '';
  return layout(
    lang,
    page.title,
    `<div class="card"><h2>${escapeHtml(GREETING[lang](code))}</h2>\n${paragraphs}\n${list}</div>\n` +
      cookieCard(lang, received),
  );
}

export function webRoutes(app: FastifyInstance) {
  app.get('/web/news', async (request, reply) => {
    const lang = pageLanguage(request);
    const item = NEWS.find((n) => n.id === text(request.query, 'id'));
    reply.type('text/html; charset=utf-8');
    if (!item)
      return reply
        .code(404)
        .send(
          layout(lang, 'News', '<div class="card"><p>This news item does not exist.</p></div>'),
        );
    return layout(
      lang,
      item.title,
      `<div class="card"><img src="/images/news/${item.id}.png" alt="" style="width:100%;border-radius:8px">
<p>${escapeHtml(item.text_with_image)}</p></div>`,
    );
  });

  app.get('/web/:page', async (request, reply) => {
    const name = (request.params as { page: string }).page;
    const lang = pageLanguage(request);
    const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
    reply.type('text/html; charset=utf-8');
    if (!page) {
      return reply
        .code(404)
        .send(layout(lang, 'Trelvo Express', '<div class="card"><p>Page not found.</p></div>'));
    }
    return infoPage(lang, pageCustomer(request), page[lang], cookies(request));
  });

  app.get('/images/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    const match = /^([1-9])\.png$/.exec(file);
    const n = match ? Number(match[1]) : 0;
    const max = kind === 'slider' ? 4 : kind === 'news' ? NEWS.length : 0;
    if (!n || n > max) return reply.code(404).send({ status: false, message: 'No such picture' });
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type('image/png').send(picture(kind as 'slider' | 'news', n));
  });

  // Plain map tiles for the address editor's map, so that nothing leaves the machine.
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const y = /^(\d{1,7})\.png$/.exec(file)?.[1];
    const zoom = Number(z);
    const inRange = (v: string | undefined) =>
      v !== undefined && /^\d{1,7}$/.test(v) && Number(v) < 2 ** zoom;
    if (!/^\d{1,2}$/.test(z) || zoom > 20 || !inRange(x) || !inRange(y)) {
      return reply.code(404).send({ status: false, message: 'No such tile' });
    }
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type('image/png').send(mapTile());
  });
}
