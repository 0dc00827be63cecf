// Pictures of the slider and the news feed, drawn in code as PNG files.
import zlib from 'node:zlib';

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB raster (row-major, 3 bytes per pixel) as PNG. */
export function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    pixels.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const THEMES: [Rgb, Rgb, Rgb][] = [
  [
    [13, 71, 161],
    [66, 165, 245],
    [255, 193, 7],
  ],
  [
    [0, 105, 92],
    [77, 182, 172],
    [255, 255, 255],
  ],
  [
    [183, 28, 28],
    [239, 83, 80],
    [255, 235, 59],
  ],
  [
    [74, 20, 140],
    [149, 117, 205],
    [255, 171, 64],
  ],
  [
    [230, 81, 0],
    [255, 183, 77],
    [255, 255, 255],
  ],
];

/**
 * A banner: a diagonal gradient, a sun, rolling hills and a little truck or box,
 * varied by `variant` so that every slide and news picture looks different.
 */
export function drawBanner(variant: number, width: number, height: number): Buffer {
  const [dark, light, accent] = THEMES[variant % THEMES.length];
  const pixels = Buffer.alloc(width * height * 3);
  const sunX = width * (0.2 + 0.15 * (variant % 4));
  const sunY = height * 0.3;
  const sunR = height * 0.14;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let c: Rgb = [0, 1, 2].map((i) => Math.round(dark[i] + (light[i] - dark[i]) * t)) as Rgb;
      if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) c = accent;
      const hill =
        height * (0.72 + 0.08 * Math.sin((x / width) * Math.PI * (2 + (variant % 3)) + variant));
      if (y > hill) c = [0, 1, 2].map((i) => Math.round(dark[i] * 0.6)) as Rgb;
      // A box (parcel) standing on the hills.
      const bx = width * 0.62;
      const by = height * 0.5;
      if (x > bx && x < bx + height * 0.28 && y > by && y < by + height * 0.22) {
        const edge =
          x < bx + 3 || x > bx + height * 0.28 - 3 || y < by + 3 || y > by + height * 0.22 - 3;
        const tape = Math.abs(x - (bx + height * 0.14)) < height * 0.02;
        c = edge ? [93, 64, 55] : tape ? [215, 204, 200] : [161, 136, 127];
      }
      pixels.set(c, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, pixels);
}

const cache = new Map<string, Buffer>();

export function picture(kind: 'slider' | 'news', n: number): Buffer {
  const key = `${kind}/${n}`;
  let png = cache.get(key);
  if (!png) {
    // Slides come in the carousel's own shape (18 : 11), which stretches a picture to fill it.
    png = kind === 'slider' ? drawBanner(n, 900, 550) : drawBanner(n + 2, 480, 240);
    cache.set(key, png);
  }
  return png;
}

let tile: Buffer | undefined;

/** One plain map tile (256 × 256): a pale ground with a thin line along two edges, so tiles show as a grid. */
export function mapTile(): Buffer {
  if (tile) return tile;
  const size = 256;
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const edge = x === 0 || y === 0;
      const [r, g, b] = edge ? [200, 196, 186] : [236, 232, 222];
      const at = (y * size + x) * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  tile = encodePng(size, size, pixels);
  return tile;
}
