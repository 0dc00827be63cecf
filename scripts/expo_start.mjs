// `npm start` and `npm run web`: the Expo development server, offline, listening on this
// machine only (`--localhost`, 127.0.0.1) unless the command names another host: for a phone
// on the same network, `npm start -- --lan` (or `--tunnel`, `--host <type>`).
import { spawn } from 'node:child_process';

const HOST_FLAGS = ['--lan', '--tunnel', '--localhost', '--host', '-m'];

const args = process.argv.slice(2);
const named = args.some((arg) => HOST_FLAGS.includes(arg.split('=')[0]));
const child = spawn('npx', ['expo', 'start', ...args, ...(named ? [] : ['--localhost'])], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
