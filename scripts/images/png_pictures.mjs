// The app's PNG pictures, drawn as SVG and rendered by rsvg-convert at the listed pixel sizes
// (about three times the size they are shown at). Text is allowed here: it is rendered into the
// pixels on this machine (Noto Sans, Noto Sans CJK SC), not by the phone.
import { C, brandMark, brandMarkMonochrome, svgDoc, sym } from './kit.mjs';

const sans = `font-family="Noto Sans, Noto Sans CJK SC, sans-serif"`;
const cjk = `font-family="Noto Sans CJK SC, Noto Sans, sans-serif"`;

const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${sans} ${extra}>${content}</text>`;
const cjkText = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${cjk} ${extra}>${content}</text>`;

const backdrop = (w, h) =>
  `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.46}" fill="${C.sky}"/>` +
  `<ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${h * 0.5}" ry="${h * 0.04}" fill="${C.skyMid}"/>`;

/** Five-pointed star centred on (cx, cy), one point turned towards `angle` degrees. */
function star(cx, cy, r, angle = -90) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const a = ((angle + i * 36) * Math.PI) / 180;
    const radius = i % 2 === 0 ? r : r * 0.382;
    points.push(
      `${(cx + radius * Math.cos(a)).toFixed(2)},${(cy + radius * Math.sin(a)).toFixed(2)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="#FFDE00"/>`;
}

/** A round flag: `body` drawn in a 100 by 100 box, cut to a circle with a thin rim. */
const roundFlag = (body) =>
  svgDoc(
    100,
    100,
    `<defs><clipPath id="round"><circle cx="50" cy="50" r="48"/></clipPath></defs>` +
      `<g clip-path="url(#round)">${body}</g>` +
      `<circle cx="50" cy="50" r="48" fill="none" stroke="#00000022" stroke-width="1.5"/>`,
  );

// The United Kingdom (for English): the middle of the Union Flag.
const unionFlag = roundFlag(
  `<rect width="100" height="100" fill="#012169"/>` +
    `<path d="M0 0 100 100M100 0 0 100" stroke="#FFFFFF" stroke-width="20"/>` +
    `<path d="M0 0 100 100M100 0 0 100" stroke="#C8102E" stroke-width="7"/>` +
    `<path d="M50 0V100M0 50H100" stroke="#FFFFFF" stroke-width="30"/>` +
    `<path d="M50 0V100M0 50H100" stroke="#C8102E" stroke-width="18"/>`,
);

// Cambodia: blue, red, blue, with the temple in white.
const temple =
  `<g fill="#FFFFFF" stroke="#1B1B1B" stroke-width="1.2" stroke-linejoin="round">` +
  `<path d="M20 66h60v5H20Z"/>` +
  `<path d="M24 66V56h52v10Z"/>` +
  `<path d="M28 56V50h8l2-8 3 8h18l3-8 2 8h8v6Z"/>` +
  `<path d="M44 50V40l6-12 6 12v10Z"/>` +
  `<path d="M29 50l3-10 3 10ZM65 50l3-10 3 10Z"/>` +
  `<path d="M46 66v-7h8v7Z"/>` +
  `</g>`;
const cambodiaFlag = roundFlag(
  `<rect width="100" height="100" fill="#032EA1"/>` +
    `<rect y="25" width="100" height="50" fill="#E00025"/>` +
    temple,
);

// China: red with the five yellow stars, the small ones turned towards the large one.
const towards = (x, y) => (Math.atan2(34 - y, 30 - x) * 180) / Math.PI;
const chinaFlag = roundFlag(
  `<rect width="100" height="100" fill="#EE1C25"/>` +
    star(30, 34, 15) +
    [
      [52, 16],
      [62, 28],
      [62, 44],
      [52, 56],
    ]
      .map(([x, y]) => star(x, y, 5, towards(x, y)))
      .join(''),
);

/** A white receipt edge, 20 high, whose lower half is torn into teeth (stretched by the app). */
function receiptEdge() {
  const teeth = 40;
  const w = 1200 / teeth;
  let d = 'M0 0H1200V20';
  for (let i = 0; i < teeth; i++) {
    const x = 1200 - i * w;
    d += `L${x - w / 2} 38L${x - w} 20`;
  }
  return svgDoc(1200, 40, `<path fill="#FFFFFF" d="${d}Z"/>`);
}

/** A phone screen of a shopping app, `w` by `h` pixels, with its title bar. */
const phoneScreen = (w, h, title, body) => ({
  width: w,
  height: h,
  svg: svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="24" fill="#FFFFFF"/>` +
      `<rect width="${w}" height="70" rx="24" fill="#F2F2F2"/><rect y="46" width="${w}" height="24" fill="#F2F2F2"/>` +
      cjkText(w / 2, 46, 28, '#333333', title, 'text-anchor="middle" font-weight="700"') +
      body +
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="24" fill="none" stroke="#DDDDDD" stroke-width="2"/>`,
  ),
});

/** The tracking code as sellers show it, marked in amber. */
const markedCode = (x, y, size) =>
  `<rect x="${x - 6}" y="${y - size}" width="${size * 7.6}" height="${size * 1.35}" rx="6" fill="#FFE082"/>` +
  text(x, y, size, '#1B1B1B', 'YT8812345678', 'font-weight="700"');

/** Bars of a barcode filling `w` by `h` from (x, y); widths follow a fixed pattern. */
function barcode(x, y, w, h) {
  const widths = [3, 1, 2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 2, 2, 1, 1, 3, 1, 2, 1];
  const unit = w / (widths.reduce((a, b) => a + b, 0) * 3);
  let bars = '';
  let at = x;
  for (let i = 0; at < x + w - unit; i++) {
    const bw = widths[i % widths.length] * unit;
    if (i % 2 === 0)
      bars += `<rect x="${at.toFixed(1)}" y="${y}" width="${bw.toFixed(1)}" height="${h}"/>`;
    at += bw;
  }
  return `<g fill="#1B1B1B">${bars}</g>`;
}

const pointer = (x, y) => `<path fill="${C.red}" d="M${x} ${y}l26 10-10 4 12 14-6 5-12-14-6 10Z"/>`;

/** A picture of `w` by `h` pixels drawn in a view box of the same size. */
const png = (w, h, body) => ({ width: w, height: h, svg: svgDoc(w, h, body) });

/** The launcher icon drawn in 1024 units, its circle and mark scaled by `scale` about the centre. */
const webIcon = (scale) => ({
  svg: svgDoc(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${C.primary}"/>` +
      `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">` +
      `<circle cx="512" cy="512" r="380" fill="#1A58B0"/>` +
      brandMark(164, 212, 600) +
      `</g>`,
  ),
});

/** A home tile: a light circle behind the drawing. */
const tile = (body) => png(480, 240, backdrop(480, 240) + body);

export const pngPictures = {
  // Launcher icon: the parcel mark on the brand blue.
  'assets/image/app_icon.png': png(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${C.primary}"/>` +
      `<circle cx="512" cy="512" r="380" fill="#1A58B0"/>` +
      brandMark(164, 212, 600),
  ),
  // The installable web app's icons (web manifest): the launcher icon at 192 and 512 pixels,
  // and a maskable one whose mark stays inside the safe circle a launcher may cut out.
  'public/icons/icon-192.png': { ...webIcon(1), width: 192, height: 192 },
  'public/icons/icon-512.png': { ...webIcon(1), width: 512, height: 512 },
  'public/icons/icon-maskable-512.png': { ...webIcon(0.7), width: 512, height: 512 },
  // Start picture (on the primary colour): mark and wordmark.
  'assets/image/plashscreen.png': png(
    1000,
    1200,
    brandMark(198, 170, 520) +
      text(500, 880, 170, C.white, 'Trelvo', 'text-anchor="middle" font-weight="700"') +
      text(508, 1010, 76, C.skyDeep, 'EXPRESS', 'text-anchor="middle" letter-spacing="26"'),
  ),
  // Android's small notification icon (white on transparent; the system tints it).
  'assets/image/notification_icon.png': png(96, 96, brandMarkMonochrome(8, 4, 86)),
  // The mark in the loading element (on white).
  'assets/image/logo.png': png(400, 500, brandMark(3, 80, 340, 'dark')),
  // Mark and wordmark for the app bars (on the primary colour).
  'assets/image/logo_white.png': png(
    540,
    180,
    brandMark(0, 10, 160) +
      text(170, 104, 86, C.white, 'Trelvo', 'font-weight="700"') +
      text(174, 152, 36, C.skyDeep, 'EXPRESS', 'letter-spacing="11"'),
  ),
  // Home tiles.
  'assets/image/menu_customer_service.png': tile(
    sym('support_agent', 170, 50, 140, C.primary) +
      `<path fill="${C.accent}" d="M300 40h70a14 14 0 0 1 14 14v30a14 14 0 0 1-14 14h-48l-16 14V98h-6a14 14 0 0 1-14-14V54a14 14 0 0 1 14-14Z"/>` +
      [0, 1, 2].map((i) => `<circle cx="${312 + i * 22}" cy="69" r="6" fill="#FFFFFF"/>`).join(''),
  ),
  'assets/image/menu_world_service.png': tile(
    sym('public', 165, 45, 150, C.primary) +
      `<path d="M120 150C170 210 330 210 370 110" fill="none" stroke="${C.accent}" stroke-width="6" stroke-dasharray="4 14" stroke-linecap="round"/>` +
      `<g transform="rotate(35 370 80)">${sym('flight', 340, 50, 64, C.accent)}</g>`,
  ),
  'assets/image/menu_prohibited.png': tile(
    sym('package_2', 170, 50, 140, C.primary) +
      `<circle cx="320" cy="150" r="46" fill="#FFFFFF" stroke="${C.red}" stroke-width="14"/>` +
      `<path d="M288 118 352 182" stroke="${C.red}" stroke-width="14"/>`,
  ),
  'assets/image/booking_delivery.png': tile(
    sym('local_shipping', 110, 70, 130, C.primary) +
      sym('home', 280, 50, 110, C.accent) +
      `<path d="M240 190h110" stroke="${C.accent}" stroke-width="6" stroke-dasharray="4 14" stroke-linecap="round"/>`,
  ),
  // Help entry of the account menu (shown at 24 by 24).
  'assets/image/menu_feedback.png': png(528, 528, sym('help_center', 0, 0, 528, C.primary)),
  // Offline panel: a cloud without connection.
  'assets/image/no_internet.png': png(
    600,
    420,
    `<ellipse cx="300" cy="380" rx="200" ry="14" fill="${C.sky}"/>` +
      `<path fill="${C.skyMid}" d="M175 330a70 70 0 0 1 12-139 104 104 0 0 1 196-28 76 76 0 0 1 70 76 60 60 0 0 1-18 91Z"/>` +
      sym('wifi_off', 230, 160, 140, C.primary) +
      `<circle cx="440" cy="120" r="8" fill="${C.accent}"/><circle cx="150" cy="110" r="6" fill="${C.skyDeep}"/>` +
      `<path d="M480 210h20M490 200v20" stroke="${C.skyDeep}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  // Torn lower edge of an invoice.
  'assets/image/icon_receipt.png': { width: 1200, height: 40, svg: receiptEdge() },
  // Customer card of the forgotten-password screen.
  'assets/image/id-card3-01.png': png(
    480,
    320,
    `<rect x="24" y="24" width="432" height="272" rx="24" fill="#FFFFFF" stroke="${C.skyMid}" stroke-width="4"/>` +
      `<path fill="${C.primary}" d="M48 24h384a24 24 0 0 1 24 24v40H24V48a24 24 0 0 1 24-24Z"/>` +
      brandMark(40, 30, 52) +
      text(100, 68, 30, C.white, 'TRELVO EXPRESS', 'font-weight="700" letter-spacing="2"') +
      `<rect x="52" y="112" width="120" height="148" rx="12" fill="${C.sky}"/>` +
      sym('person', 62, 130, 100, C.skyDeep, 'outlined') +
      text(200, 150, 26, C.grey, 'ID') +
      text(200, 192, 40, C.primary, 'TRV001', 'font-weight="700" letter-spacing="3"') +
      `<rect x="200" y="218" width="200" height="14" rx="7" fill="${C.greyLight}"/>` +
      `<rect x="200" y="246" width="150" height="14" rx="7" fill="${C.greyLight}"/>`,
  ),
  // Search tutorial: where sellers show the tracking code, and where it goes in the app.
  'assets/image/guide_01.png': phoneScreen(
    600,
    340,
    '卖家消息',
    `<circle cx="62" cy="130" r="30" fill="${C.skyMid}"/>` +
      sym('storefront', 40, 108, 44, C.primary) +
      `<path fill="#F1F3F4" d="M112 96h440a18 18 0 0 1 18 18v170a18 18 0 0 1-18 18H112a18 18 0 0 1-18-18V134l-10-14 10-6a18 18 0 0 1 18-18Z"/>` +
      cjkText(118, 146, 30, '#333333', '亲，您的包裹已发货！') +
      cjkText(118, 196, 28, '#555555', '快递单号：') +
      markedCode(262, 197, 30) +
      cjkText(118, 250, 26, '#777777', '请注意查收，谢谢。') +
      pointer(478, 206),
  ),
  'assets/image/guide_02.png': phoneScreen(
    600,
    340,
    '订单详情',
    `<rect x="30" y="96" width="540" height="212" rx="16" fill="#F7F7F7"/>` +
      sym('local_shipping', 50, 116, 44, C.accent) +
      cjkText(108, 150, 28, '#333333', '物流信息', 'font-weight="700"') +
      cjkText(54, 214, 26, '#555555', '运单号') +
      markedCode(150, 215, 30) +
      `<rect x="450" y="184" width="96" height="44" rx="22" fill="#FFFFFF" stroke="#BBBBBB" stroke-width="2"/>` +
      cjkText(498, 215, 24, '#333333', '复制', 'text-anchor="middle"') +
      cjkText(54, 276, 24, '#888888', '已签收 · 运输中') +
      pointer(520, 224),
  ),
  // The shipping label on the parcel: the code under its barcode.
  'assets/image/guide_03.png': png(
    600,
    340,
    `<rect width="600" height="340" rx="24" fill="${C.cardboard}"/>` +
      `<rect x="40" y="26" width="520" height="288" rx="10" fill="#FFFFFF"/>` +
      cjkText(64, 72, 30, '#1B1B1B', '快递面单', 'font-weight="700"') +
      `<rect x="40" y="90" width="520" height="2" fill="#DDDDDD"/>` +
      barcode(96, 110, 408, 96) +
      markedCode(170, 252, 34) +
      cjkText(64, 296, 22, '#777777', '收件人：Trelvo Express 仓库') +
      pointer(440, 262),
  ),
  'assets/image/guide_04.png': phoneScreen(
    600,
    1040,
    '物流详情',
    `<rect x="30" y="100" width="540" height="200" rx="16" fill="#F7F7F7"/>` +
      sym('local_shipping', 54, 126, 60, C.accent) +
      cjkText(134, 170, 32, '#333333', '快递运输中', 'font-weight="700"') +
      cjkText(54, 246, 26, '#555555', '运单号：') +
      markedCode(170, 247, 30) +
      pointer(396, 250) +
      [0, 1, 2, 3, 4]
        .map((i) => {
          const y = 370 + i * 130;
          const first = i === 0;
          return (
            `<circle cx="70" cy="${y}" r="${first ? 14 : 10}" fill="${first ? C.accent : '#CCCCCC'}"/>` +
            (i < 4 ? `<rect x="68" y="${y + 14}" width="4" height="102" fill="#E0E0E0"/>` : '') +
            `<rect x="110" y="${y - 14}" width="${first ? 400 : 360 - i * 30}" height="22" rx="11" fill="${first ? C.skyMid : '#EEEEEE'}"/>` +
            `<rect x="110" y="${y + 22}" width="180" height="16" rx="8" fill="#F0F0F0"/>`
          );
        })
        .join(''),
  ),
  // Flags of the three display languages.
  'assets/language/us.png': { width: 150, height: 150, svg: unionFlag },
  'assets/language/khmer.png': { width: 150, height: 150, svg: cambodiaFlag },
  'assets/language/china.png': { width: 150, height: 150, svg: chinaFlag },
};
