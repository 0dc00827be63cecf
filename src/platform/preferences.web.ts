// AsyncStorage keeps its values in the browser's localStorage.
export { Preferences } from './async_preferences';
