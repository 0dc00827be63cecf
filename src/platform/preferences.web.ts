// AsyncStorage keeps its values in the browser's localStorage on the web.
export { Preferences } from './preferences';
