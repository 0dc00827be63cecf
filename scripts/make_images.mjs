// Draws the app's pictures: the icons (Material Symbols, recoloured), the illustrations of the
// empty, error and offline states, the brand mark, the flags and the guide pictures.
//
//   node scripts/make_images.mjs           writes assets/image/* and assets/language/*.png
//   node scripts/make_images.mjs --check   also compiles every SVG the way Metro does
//   node scripts/make_images.mjs --sheet   also writes a contact sheet to /tmp/trelvo_pictures.png
//
// PNG files are rendered with rsvg-convert (Debian package librsvg2-bin) and committed, so the
// app and CI never need it. SVG icons paint with currentColor: the app tints them through the
// `color` prop, and each file names a default colour on its root for the places that do not.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { illustrations } from './images/illustrations.mjs';
import { pngPictures } from './images/png_pictures.mjs';
import { C, symbolPath } from './images/kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imageDir = path.join(root, 'assets/image');

/** A Material Symbol as a tintable icon: one path in currentColor, `color` as its default. */
function icon(name, color, size = 24) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 -960 960 960" color="${color}">` +
    `<path fill="currentColor" d="${symbolPath(name)}"/></svg>\n`
  );
}

// Icons the screens tint (tab bar, status lines, badges, menus); the colour is the default.
const icons = {
  // Bottom bar: grey when idle, tinted 0xFF1E90FF when active.
  'ic_home.svg': ['home', C.grey],
  'ic_tracking_search.svg': ['manage_search', C.grey],
  'ic_tracking.svg': ['local_shipping', C.grey],
  'ic_tracking_selected.svg': ['local_shipping-fill', C.white],
  'ic_warehouse.svg': ['warehouse', C.grey],
  'ic_account.svg': ['account_circle', C.grey],
  // Home app bar, drawn white.
  'ic_bell.svg': ['notifications', C.white],
  // Shipment progress, tinted with the status colour (white inside badges).
  'ic_estimated.svg': ['schedule', C.estimated],
  'ic_taken_on.svg': ['hand_package', C.takenOn],
  'ic_arrived.svg': ['where_to_vote', C.arrived],
  'ic_recieved.svg': ['move_to_inbox', C.received],
  'ic_inspection.svg': ['policy', C.red],
  'other_event.svg': ['info', C.otherEvent],
  // Delivery vehicles of the notification list, white on a green badge (the tuk-tuk is drawn).
  'motorbike.svg': ['two_wheeler', C.white],
  'truck.svg': ['local_shipping', C.white],
  // Transport modes heading the bookable items.
  'icon_truck.svg': ['local_shipping', C.primary],
  'icon_shipping.svg': ['directions_boat', C.primary],
  'icon_air.svg': ['flight', C.primary],
  'icon_express.svg': ['rocket_launch', C.primary],
  // Sign-in and account menus.
  'ic_language.svg': ['language', C.accent],
  'ic_username.svg': ['person', C.grey],
  'ic_password.svg': ['lock', C.grey],
  'icon_phone.svg': ['call', C.grey],
  'ic_map.svg': ['map', C.primary],
  'ic_set_password.svg': ['lock_reset', C.primary],
  'ic_sign_out.svg': ['logout', C.red],
  // Address book: kinds of place, drawn white on an amber circle; the map pin bar.
  'ic_home_place.svg': ['home', C.white],
  'ic_work_place.svg': ['work', C.white],
  'ic_other_place.svg': ['pin_drop', C.white],
  'ic_map_pin.svg': ['location_on', C.white],
  'ic_edit_profile.svg': ['edit_square', C.accent],
  // Tracking screens.
  'ic_check_status.svg': ['fact_check', C.white],
  'ic_search_guid.svg': ['help', C.accent],
  'ic_qrcode.svg': ['barcode', C.grey],
  'ic_copy.svg': ['content_copy', C.accent],
  'ic_delete.svg': ['delete', C.grey],
  'ic_invoice.svg': ['receipt_long', C.primary],
  'icon_call.svg': ['call', C.arrived],
  'icon_booking_list.svg': ['event_available', C.accent],
  'icon_booked.svg': ['check_circle', C.grey],
  'ic_notification_row.svg': ['notifications_active', C.notificationTitle],
};

function writeSvgs() {
  fs.mkdirSync(imageDir, { recursive: true });
  const written = [];
  for (const [file, [name, color]] of Object.entries(icons)) {
    fs.writeFileSync(path.join(imageDir, file), icon(name, color));
    written.push(file);
  }
  for (const [file, svg] of Object.entries(illustrations)) {
    fs.writeFileSync(path.join(imageDir, file), svg);
    written.push(file);
  }
  return written;
}

function writePngs(tmp) {
  const written = [];
  for (const [file, { svg, width, height }] of Object.entries(pngPictures)) {
    const source = path.join(tmp, `${path.basename(file)}.svg`);
    fs.writeFileSync(source, svg);
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    execFileSync('rsvg-convert', ['-w', `${width}`, '-h', `${height}`, '-o', target, source]);
    written.push(file);
  }
  return written;
}

/** Compiles every SVG with the settings of react-native-svg-transformer, as Metro will. */
async function checkWithSvgr(files) {
  const { transform } = await import('@svgr/core');
  const config = {
    native: true,
    plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
    svgoConfig: {
      plugins: [
        {
          name: 'preset-default',
          params: {
            overrides: {
              inlineStyles: { onlyMatchedOnce: false },
              removeViewBox: false,
              removeUnknownsAndDefaults: false,
              convertColors: false,
            },
          },
        },
      ],
    },
  };
  for (const file of files) {
    const src = fs.readFileSync(path.join(imageDir, file), 'utf8');
    const code = await transform(src, config, { filePath: file });
    if (src.includes('currentColor') && !/color: "#|color="#/.test(code)) {
      throw new Error(`${file}: the default colour did not survive the compilation`);
    }
    if (/<Text|id=/.test(code)) throw new Error(`${file}: text or ids in a shipped SVG`);
  }
  console.log(`checked ${files.length} SVG files`);
}

const dataUri = (file) =>
  `data:${file.endsWith('.svg') ? 'image/svg+xml' : 'image/png'};base64,${fs.readFileSync(file).toString('base64')}`;

/** One picture of every file side by side, for looking at them all at once. */
function contactSheet(svgFiles, pngFiles, tmp) {
  const cell = 150;
  const perRow = 8;
  const entries = [
    ...svgFiles.map((f) => path.join(imageDir, f)),
    ...pngFiles.map((f) => path.join(root, f)),
  ];
  const rows = Math.ceil(entries.length / perRow);
  const parts = entries.map((file, i) => {
    const x = (i % perRow) * cell;
    const y = Math.floor(i / perRow) * cell;
    const bg = /white|bell|check_status|selected|map_pin|place|motorbike|rickshaw|\/truck/.test(
      file,
    )
      ? C.primary
      : '#FFFFFF';
    return (
      `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 28}" fill="${bg}" stroke="#DDD"/>` +
      `<image x="${x + 10}" y="${y + 10}" width="${cell - 20}" height="${cell - 40}" href="${dataUri(file)}"/>` +
      `<text x="${x + cell / 2}" y="${y + cell - 10}" font-size="10" text-anchor="middle" font-family="Noto Sans">${path.basename(file)}</text>`
    );
  });
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${perRow * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#F6F5F5"/>${parts.join('')}</svg>`;
  const source = path.join(tmp, 'sheet.svg');
  fs.writeFileSync(source, sheet);
  execFileSync('rsvg-convert', ['-o', '/tmp/trelvo_pictures.png', source]);
  console.log('contact sheet: /tmp/trelvo_pictures.png');
}

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'trelvo-images-'));
try {
  const svgFiles = writeSvgs();
  const pngFiles = writePngs(tmp);
  console.log(`wrote ${svgFiles.length} SVG and ${pngFiles.length} PNG files`);
  if (process.argv.includes('--check')) await checkWithSvgr(svgFiles);
  if (process.argv.includes('--sheet')) contactSheet(svgFiles, pngFiles, tmp);
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
