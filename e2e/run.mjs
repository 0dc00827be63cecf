// Runs the browser journeys: exports the web app, serves it on 127.0.0.1, starts the stand-in
// service on a fresh database and runs the journey files one at a time with node's test runner.
//   node e2e/run.mjs                 every e2e/*.e2e.mjs
//   node e2e/run.mjs e2e/auth.e2e.mjs
//   E2E_SKIP_EXPORT=1 reuses dist/ from an earlier run.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb, serveStatic, startService } from '../scripts/serve_lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8787);

async function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

function sleep(ms) {
  return new Promise((r) => setTimeout(r, ms));
}

// The web app talks to the service on a fixed port, so runs on one machine take turns.
async function waitForPort(port) {
  const waitSeconds = Number(process.env.E2E_PORT_WAIT ?? 900);
  for (let waited = 0; !(await portFree(port)); waited += 2) {
    if (waited === 0)
      console.log(`Port ${port} is busy (another run or the demo); waiting for it…`);
    if (waited >= waitSeconds) {
      throw new Error(`Port ${port} stayed in use; the web app expects the service there.`);
    }
    await sleep(2000);
  }
}

async function main() {
  const files = process.argv.slice(2);
  const journeys = files.length
    ? files
    : readdirSync(path.join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.mjs'))
        .sort()
        .map((f) => path.join('e2e', f));

  // Each run builds into its own folder so runs side by side do not overwrite each other.
  const outDir = process.env.E2E_SKIP_EXPORT ? 'dist' : `dist-e2e-${process.pid}`;
  // The web content is served under the app's own origin (/web/), as README advises: the
  // server starts first, so that the build knows its address.
  const web = await serveStatic(path.join(root, outDir), 0, {
    webContent: `http://127.0.0.1:${servicePort}`,
  });
  try {
    if (!process.env.E2E_SKIP_EXPORT) {
      // The journeys' build: with the pages that fail on purpose (see metro.config.js), pointed
      // at this run's service (E2E_SERVICE_PORT, so that several checkouts can run journeys
      // side by side) and its map tiles, so that no journey leaves the machine.
      await exportWeb(root, outDir, {
        testBuild: true,
        addresses: { servicePort, webOrigin: web.url, localTiles: true },
      });
    }
    await waitForPort(servicePort);
  } catch (err) {
    await web.close();
    throw err;
  }

  const dataDir = mkdtempSync(path.join(tmpdir(), 'trelvo-e2e-'));
  const service = await startService(root, { port: servicePort, db: path.join(dataDir, 'e2e.db') });
  console.log(`web app on ${web.url}, service on ${service.url}`);

  let code = 1;
  try {
    code = await new Promise((resolve) => {
      const child = spawn(
        process.execPath,
        ['--test', '--test-concurrency=1', '--test-reporter=spec', ...journeys],
        {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, BASE_URL: web.url, SERVICE_URL: service.url },
        },
      );
      child.on('exit', (c) => resolve(c ?? 1));
    });
  } finally {
    await web.close();
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
    if (outDir !== 'dist') rmSync(path.join(root, outDir), { recursive: true, force: true });
  }
  process.exitCode = code;
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
