// The screen a request is made for: defined with the interceptors that show its dialogs.
export type { ScreenContext } from '../network/screen_context';
