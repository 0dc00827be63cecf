import { main } from './src/main';
import { Log } from './src/base/logger';

main().catch((e: unknown) => Log.e('main', 'the app could not start', e));
