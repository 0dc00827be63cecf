// The service worker's routing: the worker written at export, run in a sandbox, answers only
// the app's own addresses with the app's page and leaves every other page to the web server.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import vm from 'node:vm';

import { generateSW } from 'workbox-build';

import { isAppPage } from '../web_app_routes.mjs';
import { workerConfig } from '../web_app_shell.mjs';

const ORIGIN = 'https://app.example';
let dir;
/**
 * Filled by `before` and read by `answers`, which therefore works only inside a running test, not
 * while the tests are being declared.
 */
let fetchListeners;

class FetchEvent {}

/** Loads the worker written into `dir` into a sandbox that stands in for the browser's worker scope. */
function loadWorker(file) {
  const listeners = {};
  const scope = {
    // Collects the listeners by event type, in the order the worker adds them.
    addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
    location: new URL(`${ORIGIN}/sw.js`),
    registration: { scope: `${ORIGIN}/` },
    skipWaiting() {},
  };
  // The worker may call `addEventListener` bare or through `self`. Both must reach the same
  // function, or some listeners would be lost.
  scope.self = scope;
  const cache = { match: async () => undefined, keys: async () => [], put: async () => undefined };
  // A new context has only the language's own globals, so each web interface the worker uses has
  // to be handed in.
  const context = vm.createContext({
    ...scope,
    self: scope,
    FetchEvent,
    URL,
    Request,
    Response,
    Headers,
    console,
    setTimeout,
    caches: { open: async () => cache, keys: async () => [], match: async () => undefined },
    fetch: async () => new Response(''),
  });
  vm.runInContext(readFileSync(file, 'utf8'), context);
  return listeners.fetch ?? [];
}

/** Whether the worker answers a request itself (with the app's page or a cached file). */
function answers(address, { mode = 'navigate', destination = 'document' } = {}) {
  // `respondWith` has to be called while the event is being dispatched, so the flag is final once
  // the loop below ends, with nothing to await.
  let answered = false;
  const event = Object.assign(new FetchEvent(), {
    request: {
      url: `${ORIGIN}${address}`,
      mode,
      method: 'GET',
      destination,
      headers: new Headers(),
    },
    respondWith(reply) {
      answered = true;
      // Only the decision to answer is tested. A reply that fails later is swallowed here, so it
      // does not surface as an unhandled rejection.
      Promise.resolve(reply).catch(() => undefined);
    },
    waitUntil() {},
  });
  for (const listener of fetchListeners) listener(event);
  return answered;
}

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'trelvo-worker-'));
  // The page must exist before the worker is generated: the navigation route answers with the
  // precached `/index.html`, and workbox throws for an address that is not in the precache.
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  await generateSW(workerConfig(dir));
  fetchListeners = loadWorker(path.join(dir, 'sw.js'));
});

after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The encoded slash `%2F` does not end a path segment, so the escaped script tag still counts as
 * one shipment number.
 */
const APP_ADDRESSES = [
  '/',
  '/?utm_source=mail',
  '/search',
  '/tracking/',
  '/warehouse',
  '/account',
  '/notifications',
  '/track/SF1400234567890',
  '/track/JT5566.778899',
  '/track/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  '/track/SF1400234567890?from=share',
];
/**
 * Near misses are included: `/searching` goes on after a known name, `/track/` has no number, and
 * `/track/SF1/parcels` has a segment too many.
 */
const OTHER_ADDRESSES = [
  '/web/',
  '/web/customer_service',
  '/web/news?id=1',
  '/.well-known/assetlinks.json',
  '/.well-known/apple-app-site-association',
  '/track/',
  '/track/SF1/parcels',
  '/searching',
  '/account/settings',
  '/no-such-page',
];

describe("the worker's page requests", () => {
  it('answers every address of the app with the app page', () => {
    for (const address of APP_ADDRESSES) {
      // The same list is put to the worker and to `isAppPage`, so the two cannot drift apart
      // unnoticed.
      assert.equal(answers(address), true, address);
      assert.equal(isAppPage(address), true, address);
    }
  });

  it('leaves the web content, the app-link files and unknown pages to the web server', () => {
    for (const address of OTHER_ADDRESSES) {
      assert.equal(answers(address), false, address);
      assert.equal(isAppPage(address), false, address);
    }
  });

  it('answers no request that is not a page load of an app address', () => {
    // The address is the app's, but the navigation route takes only the mode `navigate`, and with
    // an empty destination no picture or font route applies either.
    assert.equal(answers('/search', { mode: 'cors', destination: '' }), false);
    assert.equal(answers('/web/help', { mode: 'navigate', destination: 'iframe' }), false);
  });
});
