// The web app's security policy, computed from the finished page and the configuration.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import {
  contentSecurityPolicy,
  originOf,
  pageHeaders,
  policyOfPage,
  withContentSecurityPolicy,
} from '../web_csp.mjs';

const CONFIG = {
  apiUrl: 'https://api.trelvo.example/api/',
  webviewUrl: 'https://app.trelvo.example/web/',
  pushDevUrl: 'https://push.trelvo.example/dev/push/stream',
  mapTileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
};

/**
 * Builds a hash source as a policy writes it, single quotes included. The digest covers the exact
 * text between the tags, so one added space or line break gives a different source.
 */
const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The character set comes first in the head because the policy's place is tested against it. The
 * script with a `src` is on every page, and it must add no hash of its own.
 */
const page = (head, body = '') =>
  `<!DOCTYPE html><html><head><meta charset="utf-8" /><title>T</title>${head}</head><body>${body}<div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`;

/** The sources of one directive of a policy. */
function sources(policy, name) {
  // The space after the name keeps `script-src` from matching a longer name such as
  // `script-src-elem`. A directive that is absent gives undefined, which differs from one that
  // lists `'none'`.
  const directive = policy.split('; ').find((d) => d.startsWith(`${name} `));
  return directive ? directive.split(' ').slice(1) : undefined;
}

describe('the policy of the exported page', () => {
  it("allows the page's own scripts and exactly its inline scripts, whatever they are", () => {
    const register = "navigator.serviceWorker.register('/sw.js')";
    const later = 'window.startPicture = 1;';
    // One script, then two: the hashes must follow the page's content and order, and a fixed list
    // could not satisfy both rounds.
    for (const inline of [[register], [register, later]]) {
      const html = page(inline.map((s) => `<script>${s}</script>`).join(''));
      const scripts = sources(contentSecurityPolicy(html, CONFIG), 'script-src');
      assert.deepEqual(scripts, ["'self'", "'wasm-unsafe-eval'", ...inline.map(hash)]);
    }
  });

  it('runs nothing else: no inline code, no eval, no plug-ins, no base or form targets', () => {
    const policy = contentSecurityPolicy(page('<script>1</script>'), CONFIG);
    assert.doesNotMatch(policy, /'unsafe-inline'|'unsafe-eval'| \*( |;|$)/);
    assert.deepEqual(sources(policy, 'default-src'), ["'none'"]);
    assert.deepEqual(sources(policy, 'object-src'), ["'none'"]);
    // `base-uri` and `form-action` do not fall back to `default-src`, so the policy has to name
    // them itself; left out, they would be unrestricted.
    assert.deepEqual(sources(policy, 'base-uri'), ["'none'"]);
    assert.deepEqual(sources(policy, 'form-action'), ["'none'"]);
    // A meta element cannot carry it: it is the header's.
    assert.equal(sources(policy, 'frame-ancestors'), undefined);
  });

  it('takes requests, frames and pictures to the configured origins only', () => {
    const policy = contentSecurityPolicy(page(''), {
      ...CONFIG,
      pictureOrigins: ['https://cdn.trelvo.example/pictures/'],
    });
    // The push address loses its path `/dev/push/stream`, and the tile host is absent: map tiles
    // are loaded as pictures, so it appears under `img-src` alone.
    assert.deepEqual(sources(policy, 'connect-src'), [
      "'self'",
      'https://api.trelvo.example',
      'https://push.trelvo.example',
      'https://app.trelvo.example',
    ]);
    assert.deepEqual(sources(policy, 'frame-src'), ['https://app.trelvo.example']);
    assert.deepEqual(sources(policy, 'img-src'), [
      "'self'",
      'data:',
      'blob:',
      'https://api.trelvo.example',
      'https://app.trelvo.example',
      'https://*.tile.example.org',
      'https://cdn.trelvo.example',
    ]);
  });

  it("allows the page's style elements and attributes by their hashes", () => {
    const reset = 'html, body { height: 100%; }';
    const plain = sources(
      contentSecurityPolicy(page(`<style>${reset}</style>`), CONFIG),
      'style-src',
    );
    assert.ok(plain.includes(hash(reset)));
    assert.ok(plain.includes(hash('')), 'the empty sheets that react-native-web fills');
    // This page has no style attribute, and the keyword is expected only where one needs it.
    assert.ok(!plain.includes("'unsafe-hashes'"));
    // A browser hashes an attribute's value after decoding its entities, so the expected hash is
    // that of `color:"x"` with real quotes, not of the `&quot;` in the markup.
    const styled = page('', '<div style="background:#164C9C;color:&quot;x&quot;"></div>');
    const attributes = sources(contentSecurityPolicy(styled, CONFIG), 'style-src');
    assert.ok(attributes.includes("'unsafe-hashes'"));
    assert.ok(attributes.includes(hash('background:#164C9C;color:"x"')));
  });

  it('is written once, right after the character set, and sent with frame-ancestors as a header', () => {
    const once = withContentSecurityPolicy(page('<script>a()</script>'), CONFIG);
    // The script changes after the first policy was written, so the second run must replace that
    // policy. Keeping the old one would leave the hash of `a()`, and the browser would block
    // `b()`.
    const twice = withContentSecurityPolicy(once.replace('a()', 'b()'), CONFIG);
    assert.equal(twice.match(/Content-Security-Policy/g).length, 1);
    assert.match(twice, /<meta charset="utf-8" \/><meta http-equiv="Content-Security-Policy"/);
    const policy = policyOfPage(twice);
    assert.ok(policy.includes(hash('b()')) && !policy.includes(hash('a()')));
    const headers = pageHeaders(twice);
    assert.equal(headers['content-security-policy'], `${policy}; frame-ancestors 'none'`);
    assert.equal(headers['x-frame-options'], 'DENY');
    assert.equal(headers['x-content-type-options'], 'nosniff');
  });

  // One test is registered for each pair, so a failure names its address. The port is kept, the
  // scheme and host become lower case, `{s}` turns into `*`, and an address without a web origin
  // gives null.
  for (const [address, origin] of [
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787'],
    ['HTTPS://Tiles.Example.org/{z}/{x}/{y}.png', 'https://tiles.example.org'],
    ['https://{s}.tile.example.org/{z}.png', 'https://*.tile.example.org'],
    ['javascript:alert(1)', null],
    ['/web/', null],
    [undefined, null],
  ]) {
    it(`takes the origin ${origin} of ${address}`, () => assert.equal(originOf(address), origin));
  }
});
