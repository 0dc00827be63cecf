export { Preferences } from './async_preferences';
