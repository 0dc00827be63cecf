// `npm run demo`: the stand-in service on 127.0.0.1:8787 (SERVICE_PORT) plus the exported web
// app on 127.0.0.1:8081 (WEB_PORT), with the web content served under the app's own origin
// (/web/). The build is pointed at the ports it runs on. Data lives in .data/service.db;
// pass --reset to reseed it, --no-export to reuse dist/.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb, serveStatic, startService } from './serve_lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const webPort = Number(process.env.WEB_PORT ?? 8081);
const servicePort = Number(process.env.SERVICE_PORT ?? 8787);
const webUrl = `http://127.0.0.1:${webPort}`;
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const dist = path.join(root, 'dist');

/** Whether the exported code in dist/ calls the service at `serviceUrl`. */
function builtForService() {
  const code = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(code)) return false;
  return readdirSync(code).some((f) =>
    readFileSync(path.join(code, f), 'utf8').includes(`"${serviceUrl}/api/"`),
  );
}

console.log(`Trelvo Express demo: web app ${webUrl}, service ${serviceUrl}/api/`);
if (!args.has('--no-export')) {
  await exportWeb(root, 'dist', { addresses: { servicePort, webOrigin: webUrl } });
} else if (!builtForService()) {
  console.warn(
    `dist/ was not built for the service at ${serviceUrl}: run the demo without --no-export.`,
  );
}
mkdirSync(path.join(root, '.data'), { recursive: true });
const service = await startService(root, {
  port: servicePort,
  db: path.join(root, '.data', 'service.db'),
  reset: args.has('--reset'),
  quiet: false,
});
const web = await serveStatic(dist, webPort, { webContent: service.url });
const facts = JSON.parse(readFileSync(path.join(root, 'service', 'seed_facts.json'), 'utf8'));

console.log(`\nTrelvo Express is running: open ${web.url}`);
console.log(`Service: ${service.url}/api/ (web content under ${web.url}/web/)`);
for (const [role, c] of Object.entries(facts.customers ?? {})) {
  console.log(`  ${role.padEnd(16)} ${c.username} / ${c.password}`);
}
console.log(
  'The data stays in .data/service.db between runs: a password changed in the app stays ' +
    'changed. `npm run demo -- --reset` restores the demo customers.',
);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  await web.close();
  await service.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
