// Shared pieces of the app's pictures: the palette, Material Symbols paths and the brand mark.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const symbolsDir = path.dirname(require.resolve('@material-symbols/svg-400/package.json'));

export const C = {
  primary: '#164C9C',
  primaryDark: '#0E3570',
  accent: '#2196F3',
  sky: '#E3F2FD',
  skyMid: '#BBDEFB',
  skyDeep: '#90CAF9',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  greyLight: '#ECEFF1',
  greyMid: '#CFD8DC',
  ink: '#4C5464',
  amber: '#FFC107',
  amberDeep: '#FFA000',
  red: '#F44336',
  redSoft: '#FFCDD2',
  green: '#4CAF50',
  greenSoft: '#C8E6C9',
  estimated: '#0090FF',
  takenOn: '#757575',
  arrived: '#00C853',
  received: '#FFAC00',
  otherEvent: '#C2185B',
  notificationTitle: '#F9A825',
  cardboard: '#F3C98B',
  cardboardDark: '#D9A35B',
};

/** The outline of a Material Symbol (view box 0 -960 960 960); "name-fill" for the filled one. */
export function symbolPath(name, style = 'outlined') {
  const svg = fs.readFileSync(path.join(symbolsDir, style, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]* d="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`no path in symbol ${name}`);
  return paths.join(' ');
}

/** A Material Symbol placed in a picture: top-left corner (x, y), drawn `size` wide. */
export function sym(name, x, y, size, color, style = 'outlined') {
  const s = size / 960;
  return `<path fill="${color}" transform="translate(${x} ${y + size}) scale(${s})" d="${symbolPath(name, style)}"/>`;
}

/** An SVG document; `body` is its content in a `w` by `h` view box. */
export function svgDoc(w, h, body, extra = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>\n`;
}

/**
 * The brand mark: a parcel seen from its corner, moving forward (speed lines at its left and an
 * arrow on its side). Drawn in a 100 by 100 box; `tone` "light" is for blue backgrounds.
 */
export function brandMark(x, y, size, tone = 'light') {
  const s = size / 100;
  const light = tone === 'light';
  const top = light ? C.white : C.accent;
  const left = light ? C.skyMid : C.primary;
  const right = light ? C.skyDeep : C.primaryDark;
  const arrow = light ? C.primary : C.white;
  const lines = light ? C.white : C.accent;
  const tape = light ? C.accent : C.skyMid;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    // speed lines
    `<g stroke="${lines}" stroke-width="5" stroke-linecap="round" opacity="0.85">` +
    `<path d="M4 46h14M0 58h16M6 70h12"/></g>` +
    // the parcel: top, left and right faces
    `<path fill="${top}" d="M58 10 92 28 58 46 24 28Z"/>` +
    `<path fill="${left}" d="M24 28 58 46V90L24 72Z"/>` +
    `<path fill="${right}" d="M58 46 92 28V72L58 90Z"/>` +
    // the tape across the top and down the left face
    `<path fill="${tape}" d="M38.3 35.6 72.3 17.6 77.7 20.4 43.7 38.4Z"/>` +
    `<path fill="${tape}" d="M38.3 35.6 43.7 38.4V82.4L38.3 79.6Z"/>` +
    // the forward arrow on the right face
    `<path fill="${arrow}" d="M63.1 61.8 78.4 53.7V46.2L87.9 52.2 78.4 68.2V60.7L63.1 68.8Z"/>` +
    `</g>`
  );
}

/**
 * The brand mark as Android's notification icon wants it: one colour (white) on transparent, the
 * parcel's edges and its arrow cut out, because the system draws only the picture's alpha.
 */
export function brandMarkMonochrome(x, y, size) {
  const s = size / 100;
  return (
    `<mask id="parcel"><g transform="translate(${x} ${y}) scale(${s})">` +
    `<path fill="#fff" d="M58 10 92 28V72L58 90 24 72V28Z"/>` +
    `<path fill="none" stroke="#000" stroke-width="4" stroke-linejoin="round" ` +
    `d="M24 28 58 46 92 28M58 46V90"/>` +
    `<path fill="#000" d="M63.1 61.8 78.4 53.7V46.2L87.9 52.2 78.4 68.2V60.7L63.1 68.8Z"/>` +
    `</g></mask>` +
    `<rect width="100%" height="100%" fill="#fff" mask="url(#parcel)"/>` +
    `<g transform="translate(${x} ${y}) scale(${s})" stroke="#fff" stroke-width="6" ` +
    `stroke-linecap="round"><path d="M4 46h12M0 58h14M6 70h10"/></g>`
  );
}
