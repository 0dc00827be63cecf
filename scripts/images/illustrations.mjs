// The app's drawn SVG pictures: illustrations of the empty, error and offline states, the
// booking states and vehicles, and the small multi-colour badges. Flat colours only, no ids
// (several pictures share one web page) and no text (fonts differ between platforms).
import { C, svgDoc, sym } from './kit.mjs';

const ground = (cx, cy, rx) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${Math.max(3, rx / 10)}" fill="${C.sky}"/>`;

/** Small decorative dots and a plus sign around the main object. */
const sparkles = (points) =>
  points
    .map(([x, y, r, color = C.skyDeep]) =>
      r > 0
        ? `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`
        : `<path d="M${x - 4} ${y}h8M${x} ${y - 4}v8" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`,
    )
    .join('');

/** A round badge holding a Material Symbol (the symbol's square is 62 % of the circle). */
const badge = (cx, cy, r, bg, name, fg = C.white, style = 'outlined') => {
  const size = r * 1.24;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${bg}"/>${sym(name, cx - size / 2, cy - size / 2, size, fg, style)}`;
};

/** A parcel seen from its corner, in cardboard colours; (x, y) is its top-left, `w` its width. */
const parcel = (x, y, w) => {
  const s = w / 80;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path fill="#F8DDB0" d="M40 0 80 20 40 40 0 20Z"/>` +
    `<path fill="${C.cardboard}" d="M0 20 40 40V88L0 68Z"/>` +
    `<path fill="${C.cardboardDark}" d="M40 40 80 20V68L40 88Z"/>` +
    `<path fill="#E8B96F" d="M17 11.5 57 31.5 63 28.5 23 8.5Z"/>` +
    `<path fill="#C98F45" d="M57 31.5 63 28.5V42L57 45Z"/>` +
    `</g>`
  );
};

/** A clipboard with written lines and a status badge: the booking states. */
const bookingState = (badgeColor, badgeSymbol) =>
  svgDoc(
    255,
    120,
    ground(128, 108, 78) +
      sparkles([
        [62, 30, 3],
        [200, 22, 2.5, C.accent],
        [214, 62, 0, C.skyDeep],
        [48, 78, 0, C.accent],
      ]) +
      parcel(150, 40, 52) +
      `<rect x="84" y="14" width="64" height="86" rx="8" fill="${C.skyDeep}"/>` +
      `<rect x="91" y="24" width="50" height="70" rx="4" fill="${C.white}"/>` +
      `<rect x="102" y="9" width="28" height="12" rx="5" fill="${C.primary}"/>` +
      `<rect x="99" y="38" width="34" height="5" rx="2.5" fill="${C.skyMid}"/>` +
      `<rect x="99" y="50" width="26" height="5" rx="2.5" fill="${C.skyMid}"/>` +
      `<rect x="99" y="62" width="30" height="5" rx="2.5" fill="${C.skyMid}"/>` +
      badge(142, 86, 17, badgeColor, badgeSymbol),
  );

/** A tuk-tuk (a motorbike pulling a roofed cart), in the line weight of the Material vehicles. */
const tukTuk = (x, y, line = C.primary, body = `fill="${C.skyMid}"`) =>
  `<path ${body} d="M${x + 10} ${y + 40}h46v16H${x + 10}Z"/>` +
  `<g transform="translate(${x} ${y})" fill="none" stroke="${line}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M6 22h54" stroke-width="8"/>` +
  `<path d="M10 26v30M56 26v30"/>` +
  `<path d="M4 56h58l8-10h10"/>` +
  `<path d="M62 56l10 10M74 46l8 20"/>` +
  `<path d="M78 40h10"/>` +
  `<path d="M10 40h46"/>` +
  `<circle cx="22" cy="68" r="9"/><circle cx="82" cy="70" r="8"/>` +
  `</g>`;

/** A delivery vehicle on the road with speed lines and a parcel: the delivery state. */
const vehicle = (name) =>
  svgDoc(
    225,
    100,
    ground(118, 88, 80) +
      `<g stroke="${C.skyDeep}" stroke-width="4" stroke-linecap="round">` +
      `<path d="M22 44h22M14 56h26M24 68h18"/></g>` +
      (name === 'tuk-tuk' ? tukTuk(66, 8) : sym(name, 62, 8, 90, C.primary, 'outlined')) +
      parcel(160, 20, 34) +
      sparkles([
        [200, 12, 2.5, C.accent],
        [58, 20, 0, C.skyDeep],
      ]),
  );

/** The transport modes of the warehouse tabs: accent on light blue when chosen, grey otherwise. */
const warehouseTab = (name, selected) =>
  svgDoc(
    35,
    35,
    `<circle cx="17.5" cy="17.5" r="17" fill="${selected ? C.sky : C.white}"/>` +
      sym(name, 7.5, 7.5, 20, selected ? C.accent : C.grey),
  );

/** The letters P, A, I, D drawn with strokes, 24 wide and 40 high each, from (x, y). */
const paidLetters = (x, y) => {
  const p = `M${x} ${y + 40}V${y}h12a10 10 0 0 1 0 20H${x}`;
  const a = `M${x + 30} ${y + 40}L${x + 42} ${y}l12 40M${x + 34} ${y + 27}h16`;
  const i = `M${x + 64} ${y}v40`;
  const d = `M${x + 76} ${y}v40h8a20 20 0 0 0 0-40Z`;
  return `<path d="${p}${a}${i}${d}" fill="none" stroke="currentColor" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
};

export const illustrations = {
  // Empty list: an open, empty parcel.
  'empty_data.svg': svgDoc(
    250,
    100,
    ground(125, 91, 62) +
      sparkles([
        [70, 28, 2.5, C.accent],
        [182, 22, 3],
        [125, 14, 2, C.accent],
        [160, 12, 0],
        [88, 16, 0, C.skyDeep],
      ]) +
      `<path fill="${C.primary}" opacity="0.75" d="M99 52h52l-4-8h-44Z"/>` +
      `<path fill="${C.skyMid}" d="M95 52 103 44 84 34 76 42Z"/>` +
      `<path fill="${C.skyMid}" d="M155 52 147 44 166 34 174 42Z"/>` +
      `<rect x="95" y="52" width="60" height="36" rx="3" fill="${C.skyDeep}"/>` +
      `<rect x="114" y="62" width="22" height="10" rx="2" fill="${C.white}"/>`,
  ),
  // No goods to book: a delivery truck with an empty load.
  'booking_no_data.svg': svgDoc(
    200,
    100,
    ground(104, 90, 74) +
      `<g stroke="${C.skyDeep}" stroke-width="4" stroke-linecap="round"><path d="M18 46h18M12 58h22"/></g>` +
      `<rect x="44" y="30" width="80" height="48" rx="5" fill="${C.skyMid}"/>` +
      `<rect x="64" y="42" width="36" height="26" rx="3" fill="none" stroke="${C.accent}" stroke-width="2.5" stroke-dasharray="5 4"/>` +
      `<path fill="${C.accent}" d="M124 44h26l14 16v18h-40Z"/>` +
      `<path fill="${C.white}" d="M130 49h17l9 11h-26Z"/>` +
      `<circle cx="68" cy="80" r="10" fill="${C.primary}"/><circle cx="68" cy="80" r="4" fill="${C.white}"/>` +
      `<circle cx="146" cy="80" r="10" fill="${C.primary}"/><circle cx="146" cy="80" r="4" fill="${C.white}"/>` +
      sparkles([
        [176, 20, 3, C.accent],
        [30, 20, 0],
      ]),
  ),
  // Empty address book: a folded map with a pin and an add sign.
  'ic_empty_address.svg': svgDoc(
    250,
    100,
    ground(125, 92, 58) +
      `<path fill="${C.sky}" d="M85 38 110 31V85L85 92Z"/>` +
      `<path fill="${C.skyMid}" d="M110 31 140 38V92L110 85Z"/>` +
      `<path fill="${C.sky}" d="M140 38 165 31V85L140 92Z"/>` +
      `<path d="M90 76C104 70 112 80 126 66S152 56 160 46" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" stroke-dasharray="1 7"/>` +
      `<path fill="${C.amber}" d="M125 6a16 16 0 0 0-16 16c0 12 16 30 16 30s16-18 16-30a16 16 0 0 0-16-16Z"/>` +
      `<circle cx="125" cy="22" r="6" fill="${C.white}"/>` +
      badge(166, 80, 11, C.accent, 'add') +
      sparkles([
        [70, 30, 2.5, C.accent],
        [186, 24, 3],
        [96, 16, 0],
      ]),
  ),
  // Search without result: a magnifier with a cross.
  'ic_search_not_found.svg': svgDoc(
    150,
    150,
    ground(75, 136, 46) +
      sparkles([
        [20, 30, 3, C.accent],
        [128, 26, 3.5],
        [134, 70, 0, C.accent],
        [16, 90, 0],
      ]) +
      `<path d="M96 94 124 122" stroke="${C.primary}" stroke-width="14" stroke-linecap="round"/>` +
      `<circle cx="66" cy="64" r="38" fill="${C.sky}" stroke="${C.primary}" stroke-width="9"/>` +
      `<path d="M53 51 79 77M79 51 53 77" stroke="${C.red}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  // Parcel without a customer code: a parcel with a question badge.
  'ic_search_nocode.svg': svgDoc(
    200,
    140,
    ground(100, 128, 60) +
      parcel(58, 14, 84) +
      `<circle cx="146" cy="100" r="18" fill="${C.accent}"/>` +
      `<path d="M139.5 94a6.5 6.5 0 1 1 9 6c-2 1-2.5 2-2.5 4" fill="none" stroke="${C.white}" stroke-width="3.5" stroke-linecap="round"/>` +
      `<circle cx="146" cy="110.5" r="2.3" fill="${C.white}"/>` +
      sparkles([
        [36, 30, 3, C.accent],
        [166, 28, 3],
        [40, 96, 0],
      ]),
  ),
  // Service failure: a server with a warning sign.
  'ic_server_error.svg': svgDoc(
    250,
    100,
    ground(125, 91, 56) +
      `<rect x="98" y="18" width="54" height="30" rx="6" fill="${C.skyMid}"/>` +
      `<rect x="98" y="54" width="54" height="30" rx="6" fill="${C.skyDeep}"/>` +
      `<circle cx="110" cy="33" r="3.5" fill="${C.arrived}"/><circle cx="120" cy="33" r="3.5" fill="${C.amber}"/>` +
      `<circle cx="110" cy="69" r="3.5" fill="${C.red}"/><circle cx="120" cy="69" r="3.5" fill="${C.white}"/>` +
      `<path d="M130 33h14M130 69h14" stroke="${C.primary}" stroke-width="4" stroke-linecap="round"/>` +
      `<path fill="${C.amber}" d="M166 50a4 4 0 0 1 7 0l16 28a4 4 0 0 1-3.5 6h-32a4 4 0 0 1-3.5-6Z"/>` +
      `<path d="M169.5 60v11" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="169.5" cy="78" r="2.4" fill="${C.white}"/>` +
      sparkles([
        [74, 24, 2.5, C.accent],
        [84, 70, 0],
        [180, 22, 3],
      ]),
  ),
  // No invoice yet: a blank receipt with a grey badge.
  'ic_no_invoice.svg': svgDoc(
    250,
    100,
    ground(125, 93, 52) +
      `<path fill="${C.white}" stroke="${C.skyDeep}" stroke-width="2.5" stroke-linejoin="round" d="M100 14h50v70l-5-4-5 4-5-4-5 4-5-4-5 4-5-4-5 4-5-4-5 4Z"/>` +
      `<rect x="110" y="26" width="30" height="5" rx="2.5" fill="${C.skyMid}"/>` +
      `<rect x="110" y="38" width="22" height="5" rx="2.5" fill="${C.skyMid}"/>` +
      `<rect x="110" y="50" width="27" height="5" rx="2.5" fill="${C.skyMid}"/>` +
      `<circle cx="152" cy="70" r="14" fill="#B0BEC5"/>` +
      `<path d="M145 70h14" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>` +
      sparkles([
        [80, 26, 2.5, C.accent],
        [176, 30, 3],
        [170, 14, 0],
      ]),
  ),
  // No notifications: a sleeping bell.
  'notification_bg.svg': svgDoc(
    250,
    100,
    ground(125, 93, 44) +
      `<circle cx="125" cy="48" r="38" fill="${C.sky}"/>` +
      sym('notifications', 101, 24, 48, C.accent, 'outlined') +
      `<path d="M158 16h8l-8 9h8M170 6h6l-6 7h6" fill="none" stroke="${C.skyDeep}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      sparkles([
        [84, 20, 2.5, C.accent],
        [172, 64, 0],
      ]),
  ),
  // A service that is not open yet: a freight plane over the clouds, with a clock.
  'air-freight.svg': svgDoc(
    250,
    100,
    `<path fill="${C.sky}" d="M60 78a14 14 0 0 1 4-27 18 18 0 0 1 34-4 12 12 0 0 1 14 12 10 10 0 0 1-2 19Z"/>` +
      `<path fill="${C.sky}" d="M150 86a12 12 0 0 1 3-23 16 16 0 0 1 30-3 10 10 0 0 1 12 10 8 8 0 0 1-2 16Z"/>` +
      `<path d="M64 40H96" stroke="${C.skyDeep}" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 8"/>` +
      `<g transform="rotate(90 128 38)">${sym('flight', 98, 8, 60, C.primary)}</g>` +
      badge(168, 64, 13, C.amber, 'schedule') +
      sparkles([
        [196, 22, 3],
        [46, 24, 2.5, C.accent],
      ]),
  ),
  // Header of the password reset, over the primary colour: a lock and a password field.
  'reset_password_header.svg': svgDoc(
    375,
    100,
    `<rect x="118" y="30" width="190" height="42" rx="12" fill="${C.white}"/>` +
      [0, 1, 2, 3, 4, 5]
        .map((i) => `<circle cx="${146 + i * 22}" cy="51" r="6" fill="${C.primary}"/>`)
        .join('') +
      badge(100, 51, 30, C.amberDeep, 'lock_reset') +
      sparkles([
        [40, 24, 3, C.white],
        [330, 20, 3, C.skyDeep],
        [344, 78, 0, C.white],
        [52, 80, 0, C.skyDeep],
      ]),
  ),
  // Header of the address screens, over the primary colour: houses and a pin.
  'ic_art_header.svg': svgDoc(
    160,
    100,
    `<rect x="8" y="88" width="144" height="4" rx="2" fill="${C.skyDeep}"/>` +
      `<path fill="${C.skyMid}" d="M18 88V58l22-18 22 18v30Z"/>` +
      `<rect x="34" y="68" width="12" height="20" rx="1.5" fill="${C.primary}"/>` +
      `<path fill="${C.white}" d="M70 88V50l30-24 30 24v38Z"/>` +
      `<rect x="92" y="64" width="16" height="24" rx="2" fill="${C.accent}"/>` +
      `<rect x="76" y="56" width="10" height="10" rx="1.5" fill="${C.skyDeep}"/>` +
      `<rect x="114" y="56" width="10" height="10" rx="1.5" fill="${C.skyDeep}"/>` +
      `<path fill="${C.amber}" d="M138 18a12 12 0 0 0-12 12c0 9 12 22 12 22s12-13 12-22a12 12 0 0 0-12-12Z"/>` +
      `<circle cx="138" cy="30" r="4.5" fill="${C.white}"/>` +
      sparkles([
        [16, 22, 2.5, C.white],
        [60, 14, 0, C.skyDeep],
      ]),
  ),
  // The PIN was confirmed: a shield with a check mark.
  'icon_forgot_success.svg': svgDoc(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="${C.greenSoft}"/>` +
      `<path fill="${C.green}" d="M60 20 92 32v24c0 22-14 38-32 44-18-6-32-22-32-44V32Z"/>` +
      `<path d="M45 60l11 11 21-22" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A PIN sent by SMS: a phone with a message bubble.
  'ic_sms.svg': svgDoc(
    150,
    120,
    ground(75, 112, 44) +
      `<rect x="40" y="6" width="54" height="102" rx="10" fill="${C.primary}"/>` +
      `<rect x="45" y="16" width="44" height="78" rx="3" fill="${C.white}"/>` +
      `<circle cx="67" cy="101" r="3" fill="${C.skyDeep}"/>` +
      `<path fill="${C.accent}" d="M74 30h52a10 10 0 0 1 10 10v18a10 10 0 0 1-10 10H92l-10 9v-9h-8a10 10 0 0 1-10-10V40a10 10 0 0 1 10-10Z"/>` +
      [0, 1, 2, 3]
        .map((i) => `<circle cx="${85 + i * 13}" cy="49" r="4" fill="${C.white}"/>`)
        .join('') +
      sparkles([
        [24, 30, 3, C.accent],
        [140, 90, 0],
      ]),
  ),
  // The stamp over a paid invoice (tinted through `color`).
  'ic_paid.svg': svgDoc(
    200,
    160,
    `<g transform="rotate(-14 100 80)" opacity="0.85">` +
      `<rect x="28" y="44" width="144" height="72" rx="12" fill="none" stroke="currentColor" stroke-width="6"/>` +
      `<rect x="37" y="53" width="126" height="54" rx="7" fill="none" stroke="currentColor" stroke-width="2"/>` +
      paidLetters(50, 60) +
      `</g>`,
    ` color="#2E9E4F"`,
  ),
  // Booking states: accepted, waiting, request received.
  'icon_acepted_booking.svg': bookingState(C.accent, 'check'),
  'icon_pending_booking.svg': bookingState(C.amber, 'hourglass_top'),
  'icon_complete_booking.svg': bookingState(C.accent, 'done_all'),
  // The accepted-booking badge of the notification list.
  'icon_booking_accepted.svg': svgDoc(
    50,
    50,
    `<circle cx="25" cy="25" r="24" fill="${C.sky}"/>` +
      sym('assignment_turned_in', 11, 11, 28, C.accent),
  ),
  // The call-centre block.
  'booking_call.svg': svgDoc(
    40,
    40,
    `<circle cx="20" cy="20" r="19.5" fill="${C.sky}"/>` + sym('support_agent', 8, 8, 24, C.accent),
  ),
  // The tuk-tuk badge of the notification list, white by default (tinted through `color`).
  'rickshaw.svg': svgDoc(
    96,
    96,
    tukTuk(2, 6, 'currentColor', 'fill="currentColor" opacity="0.45"'),
    ` color="${C.white}"`,
  ),
  // Vehicles of the delivery state.
  'delivery_motor.svg': vehicle('moped'),
  'delivery_truck.svg': vehicle('local_shipping'),
  'ic_booking_tuk-kuk.svg': vehicle('tuk-tuk'),
  // The sign-in invitation over the dimmed warehouse addresses.
  'ic_warm.svg': svgDoc(
    70,
    70,
    `<path fill="${C.amber}" d="M30.7 8.5a5 5 0 0 1 8.6 0l26 45a5 5 0 0 1-4.3 7.5H9a5 5 0 0 1-4.3-7.5Z"/>` +
      `<path d="M35 24v17" stroke="#3E2723" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="35" cy="50" r="3.6" fill="#3E2723"/>`,
  ),
  // Warehouse transport tabs.
  'ic_warehouse_land.svg': warehouseTab('local_shipping', false),
  'ic_warehouse_land_selected.svg': warehouseTab('local_shipping', true),
  'ic_warehouse_sea.svg': warehouseTab('directions_boat', false),
  'ic_warehouse_sea_selected.svg': warehouseTab('directions_boat', true),
  'ic_warehouse_air.svg': warehouseTab('flight', false),
  'ic_warehouse_air_selected.svg': warehouseTab('flight', true),
  // The scan button beside the code field.
  'ic_scan.svg': svgDoc(
    40,
    40,
    `<rect width="40" height="40" rx="9" fill="${C.primary}"/>` +
      sym('qr_code_scanner', 8, 8, 24, C.white),
  ),
  // Telegram contacts of the service desks.
  'icon_telegram.svg': svgDoc(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="#29A9EB"/>` +
      `<g transform="rotate(-30 20 20)">${sym('send-fill', 8.5, 9, 23, C.white)}</g>`,
  ),
  // Portrait placeholder: tinted grey without a profile, the accent colour by default.
  'ic_profile_empty.svg': svgDoc(
    100,
    100,
    `<circle cx="50" cy="50" r="48" fill="currentColor"/>` +
      `<circle cx="50" cy="37" r="16" fill="${C.white}"/>` +
      `<path fill="${C.white}" d="M50 58C33 58 19 65 12.5 78.5A48 48 0 0 0 87.5 78.5C81 65 67 58 50 58Z"/>`,
    ` color="${C.accent}"`,
  ),
};
