/**
 * What a request knows about the screen that started it: the session dialogs are shown only
 * while that screen is still mounted.
 */
export interface ScreenContext {
  readonly mounted: boolean;
}
