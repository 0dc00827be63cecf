// Command line entry of the stand-in service: `npm run service [-- --port N --db PATH --reset]`.
import { buildServer } from './server';

export const DEFAULT_PORT = 8787;
export const DEFAULT_API_KEY = 'trelvo-dev-01';
export const DEFAULT_SESSION_TTL = 7 * 24 * 3600;

interface Args {
  port: number;
  dbPath: string;
  reset: boolean;
}

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

function parsePort(value: string | undefined, what: string): number {
  const port = Number(value);
  if (!value || !Number.isInteger(port) || port < 0 || port > 65535)
    fail(`${what}: not a port number: ${value}`);
  return port;
}

export function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Args {
  const args: Args = {
    port: env.SERVICE_PORT ? parsePort(env.SERVICE_PORT, 'SERVICE_PORT') : DEFAULT_PORT,
    dbPath: '.data/service.db',
    reset: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--reset') args.reset = true;
    else if (arg === '--port') args.port = parsePort(argv[++i], '--port');
    else if (arg === '--db') args.dbPath = argv[++i] ?? fail('--db needs a path');
    else fail(`unknown argument: ${arg} (use --port N, --db PATH, --reset)`);
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2), process.env);
  const apiKey = process.env.SERVICE_API_KEY || DEFAULT_API_KEY;
  const ttlText = process.env.SERVICE_SESSION_TTL;
  const sessionTtlSeconds = ttlText ? Number(ttlText) : DEFAULT_SESSION_TTL;
  if (!Number.isFinite(sessionTtlSeconds) || sessionTtlSeconds <= 0)
    fail('SERVICE_SESSION_TTL: seconds > 0');
  const { app } = await buildServer({
    dbPath: args.dbPath,
    apiKey,
    sessionTtlSeconds,
    reset: args.reset,
  });
  try {
    await app.listen({ host: '127.0.0.1', port: args.port });
  } catch (error) {
    if ((error as { code?: string }).code === 'EADDRINUSE') {
      fail(`port ${args.port} is in use: stop the other service or choose --port / SERVICE_PORT`);
    }
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : args.port;
  console.log(`listening on http://127.0.0.1:${port}`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
