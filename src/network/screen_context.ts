/**
 * What a request knows about the screen that started it: dialogs are shown only while that
 * screen is still mounted, and late replies for a closed screen are ignored by their callers.
 */
export interface ScreenContext {
  readonly mounted: boolean;
}
