// `npm run export:web`: the production web app in dist/, with its manifest and service worker.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './serve_lib.mjs';

await exportWeb(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));
