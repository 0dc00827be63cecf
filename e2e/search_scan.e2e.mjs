// Journey of the scan button with a camera: the browser's camera shows a parcel label (a fake
// camera playing a generated barcode), the first code read closes the scan screen and is
// searched as if typed. The code reader's WebAssembly comes from the app itself, not a CDN.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import {
  BASE_URL,
  chromiumPath,
  newPage,
  resetService,
  seedFacts,
  shot,
  signIn,
  waitForHome,
} from './helpers.mjs';

const require = createRequire(import.meta.url);
const code = seedFacts.tracking.found;
const WIDTH = 640;
const HEIGHT = 480;

/** One still frame (YUV 4:2:0) with `text` as a Code 128 barcode, black on white. */
async function labelVideo(text) {
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareZXingModule({
    overrides: {
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(wasm, imports).then(({ instance }) => done(instance));
        return {};
      },
    },
  });
  const { symbol, error } = await writeBarcode(text, { format: 'Code128' });
  assert.equal(error, '');
  const scale = Math.floor((WIDTH - 80) / symbol.width);
  const barHeight = 200;
  const left = Math.floor((WIDTH - symbol.width * scale) / 2);
  const top = Math.floor((HEIGHT - barHeight) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < barHeight; y++) {
    const row = Math.floor((y * symbol.height) / barHeight);
    for (let x = 0; x < symbol.width * scale; x++) {
      const dark = symbol.data[row * symbol.width + Math.floor(x / scale)] === 0;
      if (dark) luma[(top + y) * WIDTH + left + x] = 0;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  return Buffer.concat([header, luma, chroma]);
}

let browser;
let dir;
before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'trelvo-scan-'));
  const video = path.join(dir, 'label.y4m');
  writeFileSync(video, await labelVideo(code));
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  await resetService();
});
after(async () => {
  await browser?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const byId = (page, id) => page.getByTestId(id).first();
const visible = (page, id, timeout = 15_000) =>
  byId(page, id).waitFor({ state: 'visible', timeout });

test('a scanned label is searched like a typed code', async () => {
  const page = await newPage(browser);
  const wasmRequests = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasmRequests.push(request.url());
  });
  await page.context().grantPermissions(['camera'], { origin: BASE_URL });
  await waitForHome(page);
  await byId(page, 'tab-1').click();
  await visible(page, 'login-screen');
  await signIn(page, seedFacts.customers.demo.username, seedFacts.customers.demo.password);
  await visible(page, 'search-tracking');

  // The camera reads the label at once: the scanner closes and the search starts.
  await byId(page, 'search-scan').click();
  await visible(page, 'invoice-tracking-detail', 30_000);
  await shot(page, 'search-scan-found');
  assert.equal(await byId(page, 'scan-tracking').count(), 0);
  assert.deepEqual(wasmRequests, [`${BASE_URL}/zxing_reader.wasm`]);
  const recent = await page.evaluate(() => localStorage.getItem('recentSearches'));
  assert.deepEqual(JSON.parse(recent ?? '[]'), [code]);
});
