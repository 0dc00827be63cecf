export { Clipboard } from './expo_clipboard';
