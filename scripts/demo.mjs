// `npm run demo`: the stand-in service on 127.0.0.1:8787 plus the exported web app on
// 127.0.0.1:8081. Data lives in .data/service.db; pass --reset to reseed it, --no-export to reuse dist/.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb, serveStatic, startService } from './serve_lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const webPort = Number(process.env.WEB_PORT ?? 8081);

if (!args.has('--no-export')) await exportWeb(root);
mkdirSync(path.join(root, '.data'), { recursive: true });
const service = await startService(root, {
  port: Number(process.env.SERVICE_PORT ?? 8787),
  db: path.join(root, '.data', 'service.db'),
  reset: args.has('--reset'),
  quiet: false,
});
const web = await serveStatic(path.join(root, 'dist'), webPort);
const facts = JSON.parse(readFileSync(path.join(root, 'service', 'seed_facts.json'), 'utf8'));

console.log(`\nTrelvo Express is running: open ${web.url}`);
console.log(`Service: ${service.url}/api/`);
for (const [role, c] of Object.entries(facts.customers ?? {})) {
  console.log(`  ${role.padEnd(16)} ${c.username} / ${c.password}`);
}
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  await web.close();
  await service.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
