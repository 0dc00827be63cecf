// Pieces shared by the demo, the browser journeys and the benchmark: the web export, a static
// server with the single-page fallback, and the stand-in service as a child process.
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import path from 'node:path';

import { finishWebApp } from './web_app_shell.mjs';
import { isAppPage } from './web_app_routes.mjs';
import { committedConfig, pageHeaders } from './web_csp.mjs';

/** The content types the local hosts send, by file extension. */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function run(cmd, args, opts) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...opts });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** The service's address in the committed configuration, and the map tiles it names. */
const COMMITTED_SERVICE = '127.0.0.1:8787';
const PUBLIC_TILES = 'https://tile.openstreetmap.org/';

/**
 * What a local build changes in the committed addresses: the stand-in's port (`servicePort`),
 * the web content's origin (`webOrigin`: served under the app's own origin, at the path of
 * "webviewUrl"), and, with `localTiles`, the map's tiles taken from the stand-in so that
 * nothing leaves the machine. Returns a function over a file's text (null when nothing moves).
 */
export function addressRewriter(config, { servicePort, webOrigin, localTiles = false } = {}) {
  const port = servicePort ?? 8787;
  const steps = [];
  if (webOrigin) {
    const content = new URL(config.webviewUrl);
    steps.push([`"${config.webviewUrl}"`, `"${webOrigin}${content.pathname}"`]);
  }
  if (port !== 8787) steps.push([COMMITTED_SERVICE, `127.0.0.1:${port}`]);
  if (localTiles) steps.push([PUBLIC_TILES, `http://127.0.0.1:${port}/tiles/`]);
  if (!steps.length) return null;
  return (text) => steps.reduce((t, [from, to]) => t.replaceAll(from, to), text);
}

/** Applies `rewrite` to the exported code, pages and data files in `dir`. */
function rewriteBuild(dir, rewrite) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) rewriteBuild(file, rewrite);
    else if (/\.(js|html|json)$/.test(entry.name)) {
      const text = readFileSync(file, 'utf8');
      const next = rewrite(text);
      if (next !== text) writeFileSync(file, next);
    }
  }
}

/**
 * Builds the production web app into dist/ (or another folder of the repository), then links
 * its manifest, writes its security policy and its service worker over the files. `addresses`
 * (see `addressRewriter`) points a local build at the ports it runs on.
 */
export async function exportWeb(root, outDir = 'dist', { testBuild = false, addresses } = {}) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TRELVO_TEST_BUILD: testBuild ? '1' : '0' },
  });
  const dir = path.resolve(root, outDir);
  let config = committedConfig(root);
  const rewrite = addressRewriter(config, addresses);
  if (rewrite) {
    rewriteBuild(dir, rewrite);
    config = JSON.parse(rewrite(JSON.stringify(config)));
  }
  return finishWebApp(dir, { config });
}

/** Forwards a request to `target` (an origin) and its answer back. */
function forward(req, res, target) {
  const upstream = httpRequest(
    new URL(req.url ?? '/', target),
    { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * Serves a folder on 127.0.0.1: its files, and index.html for the app's own addresses, with
 * the page's security headers. `webContent` (an origin) answers the paths under `/web/` and
 * `/images/` (the web content and its pictures), as a deployment that serves the web content
 * under the app's own origin does.
 */
export function serveStatic(dir, port, { webContent } = {}) {
  const rootDir = path.resolve(dir);
  const server = createServer((req, res) => {
    const address = new URL(req.url ?? '/', 'http://x');
    const rawPath = address.pathname;
    if (webContent && /^\/(web|images)\//.test(rawPath)) {
      forward(req, res, webContent);
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(rawPath);
    } catch {
      // A broken encoding names no file; an app address with one still gets the app.
      urlPath = rawPath;
    }
    let file = path.resolve(rootDir, `.${urlPath}`);
    // Never serve anything outside the folder.
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Only an address of the app ("/track/<code>", which may hold a dot) is the app's page;
      // a missing picture, script or file of another kind stays missing.
      file = isAppPage(rawPath + address.search) ? path.join(rootDir, 'index.html') : '';
    }
    if (!file || !existsSync(file)) {
      res.writeHead(404, { 'x-content-type-options': 'nosniff' }).end('not found');
      return;
    }
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-store' };
    if (path.extname(file) === '.html') {
      const html = readFileSync(file, 'utf8');
      res.writeHead(200, { ...headers, ...pageHeaders(html) }).end(html);
      return;
    }
    res.writeHead(200, { ...headers, 'x-content-type-options': 'nosniff' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

/** Starts the stand-in service and resolves once it listens. */
export function startService(root, { port, db, reset = true, env = {}, quiet = true }) {
  const args = ['--import', 'tsx', 'service/main.ts', '--port', String(port), '--db', db];
  if (reset) args.push('--reset');
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${out}`)), 30_000);
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      out += text;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m && timer) {
        clearTimeout(timer);
        resolve({
          url: m[1],
          child,
          stop: () =>
            new Promise((r) => {
              if (child.exitCode !== null) return r();
              child.once('exit', () => r());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => {
      out += c.toString();
      if (!quiet) process.stderr.write(c);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${out}`));
    });
  });
}
