/** Small helpers shared by screens. */

/** Width below which the main screen uses its small sizes. */
export const SMALL_SCREEN_WIDTH = 390;

/** Whether a screen of logical `width` counts as small for a layout whose limit is `limit`. */
export function isSmallScreen(width: number, limit: number = SMALL_SCREEN_WIDTH): boolean {
  return Number.isFinite(width) && width < limit;
}
