// expo-clipboard has its own browser implementation (navigator.clipboard).
export { Clipboard } from './expo_clipboard';
