// Exports the Android and iOS bundles (no device needed), so that an import that breaks a native
// bundle fails the tests, and checks that no Android asset weighs more than 2 MB.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAX_ASSET_BYTES = 2 * 1024 * 1024;

function run(args) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} exited with ${code}`)),
    );
  });
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const out = mkdtempSync(path.join(tmpdir(), 'trelvo-native-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, platform);
    await run(['expo', 'export', '--platform', platform, '--output-dir', dir]);
    if (platform !== 'android') continue;
    const assets = files(path.join(dir, 'assets'));
    const heavy = assets.filter((f) => statSync(f).size > MAX_ASSET_BYTES);
    for (const f of heavy) {
      console.error(
        `Android asset over 2 MB: ${path.relative(dir, f)} (${statSync(f).size} bytes)`,
      );
    }
    if (heavy.length) failed = true;
    else console.log(`Android export: ${assets.length} assets, none over 2 MB`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (failed) process.exitCode = 1;
