// The web app's Content Security Policy. The session token lives in the browser's storage, so
// the page runs nothing it did not ship: its own script files, and the inline scripts and
// styles of the finished index.html by their hashes (computed from the page as it is written,
// whatever it holds by then). Requests and frames go only to the configured service and web
// content, pictures also to the map's tiles.
//
// The policy is written into the page as a meta element and, with `frame-ancestors 'none'`
// (which a meta element cannot carry), sent as a header by the web server (`pageHeaders`).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const META_ID = 'content-security-policy';
const META_RE = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"[^>]*>/i;

/**
 * react-native-web, Reanimated and the app's own font declarations create empty style
 * elements and fill them through the CSS object model, which a policy does not restrict;
 * an empty element still needs to be allowed to get its style sheet.
 */
const EMPTY_STYLE = `'sha256-${sha256('')}'`;

/**
 * Style elements that libraries of the app write at run time with a fixed text, by the file
 * of the installed package that holds it: expo-image's transitions. An export fails when one
 * can no longer be read, rather than ship a policy that blocks it.
 */
const LIBRARY_STYLES = [
  { file: 'expo-image/src/web/imageStyles.tsx', text: /const style = `([^`$\\]*)`;/ },
];

function libraryStyles(root) {
  return LIBRARY_STYLES.map(({ file, text }) => {
    const source = readFileSync(path.join(root, 'node_modules', file), 'utf8');
    const match = text.exec(source);
    if (!match) throw new Error(`the style sheet of ${file} was not found: update web_csp.mjs`);
    return match[1];
  });
}

function sha256(text) {
  return createHash('sha256').update(text, 'utf8').digest('base64');
}

const ROOT = path.resolve(import.meta.dirname, '..');

/** The text of the page's committed configuration. */
export function committedConfig(root = ROOT) {
  return JSON.parse(readFileSync(path.join(root, 'assets', 'config', 'config.json'), 'utf8'));
}

/** The origin of a web address, or null; a tile template's "{s}" subdomain becomes "*". */
export function originOf(address) {
  if (typeof address !== 'string') return null;
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  const host = match[2].replace(/\{s\}/g, '*').toLowerCase();
  if (!/^[a-z0-9.*:[\]-]+$/.test(host)) return null;
  return `${match[1].toLowerCase()}${host}`;
}

function unique(values) {
  return [...new Set(values.filter(Boolean))];
}

function decodeAttribute(value) {
  return value.replace(
    /&(?:#(\d+)|#x([0-9a-f]+)|(amp|quot|apos|lt|gt));/gi,
    (_m, dec, hex, name) => {
      if (dec) return String.fromCodePoint(Number(dec));
      if (hex) return String.fromCodePoint(parseInt(hex, 16));
      return { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' }[name.toLowerCase()];
    },
  );
}

/** The inline scripts, style elements and style attributes of a page, as the browser hashes them. */
export function inlineParts(html) {
  const scripts = [];
  const styles = [];
  const attributes = [];
  const rest = html
    .replace(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi, (_m, attrs, body) => {
      if (!/\ssrc\s*=/i.test(` ${attrs}`)) scripts.push(body);
      return '';
    })
    .replace(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi, (_m, body) => {
      styles.push(body);
      return '';
    })
    .replace(/<!--[\s\S]*?-->/g, '');
  for (const m of rest.matchAll(/<[a-z][^>]*?\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
    attributes.push(decodeAttribute(m[1] ?? m[2]));
  }
  return { scripts, styles, attributes };
}

/**
 * The policy of a finished page (`html`) for the configuration `config` (config.json's keys:
 * "apiUrl", "webviewUrl", "pushDevUrl", "mapTileUrl", and optionally "pictureOrigins", the
 * origins of pictures the service names when they are not on its own origin).
 */
export function contentSecurityPolicy(html, config, { root = ROOT } = {}) {
  const { scripts, styles, attributes } = inlineParts(html);
  styles.push(...libraryStyles(root));
  const hashes = (texts) => unique(texts.map((t) => `'sha256-${sha256(t)}'`));
  const service = originOf(config.apiUrl);
  const webContent = originOf(config.webviewUrl);
  const tiles = originOf(config.mapTileUrl);
  const pictures = Array.isArray(config.pictureOrigins) ? config.pictureOrigins.map(originOf) : [];
  const styleSources = ["'self'", ...hashes(styles), EMPTY_STYLE];
  // A style attribute written into the page is allowed by its hash only.
  if (attributes.length) styleSources.push("'unsafe-hashes'", ...hashes(attributes));
  const directives = [
    ['default-src', ["'none'"]],
    // WebAssembly (the code scanner's decoder) compiles without letting scripts evaluate text.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...hashes(scripts)]],
    ['style-src', unique(styleSources)],
    ['img-src', unique(["'self'", 'data:', 'blob:', service, webContent, tiles, ...pictures])],
    ['font-src', ["'self'"]],
    ['connect-src', unique(["'self'", service, originOf(config.pushDevUrl), webContent])],
    ['frame-src', unique([webContent])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['object-src', ["'none'"]],
  ];
  return directives
    .filter(([, sources]) => sources.length > 0)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The page with its policy in a meta element, first thing after the character set. */
export function withContentSecurityPolicy(html, config) {
  const bare = html.replace(META_RE, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(bare, config)}" id="${META_ID}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(bare);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${bare.slice(0, end)}${meta}${bare.slice(end)}`;
  }
  return bare.replace(/<head[^>]*>/i, (head) => `${head}${meta}`);
}

/** Writes the policy into the exported page in `dir`; the last change made to the page. */
export function applyContentSecurityPolicy(dir, config = committedConfig()) {
  const page = path.join(dir, 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), config));
}

/** The policy written into a page, or null. */
export function policyOfPage(html) {
  return META_RE.exec(html)?.[1].replace(/&#39;/g, "'") ?? null;
}

/**
 * The headers a host sends with the app's page (index.html): its policy with
 * `frame-ancestors 'none'` (no site may frame the app), and the usual companions.
 */
export function pageHeaders(html) {
  const policy = policyOfPage(html);
  return {
    ...(policy ? { 'content-security-policy': `${policy}; frame-ancestors 'none'` } : {}),
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}
