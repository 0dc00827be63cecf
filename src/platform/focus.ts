// Where the screen reader's focus goes on a phone: the system moves it into a modal window
// itself and back when it closes, so only a heading that should be read first is pointed at.
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** A drawn element as a ref holds it. */
export type FocusTarget = unknown;

/** The element that has the focus now (phones: none the app can tell). */
export function currentFocus(): FocusTarget {
  return undefined;
}

/** The element that had the focus last (phones: none the app can tell). */
export function lastFocus(): FocusTarget {
  return undefined;
}

/** Moves the screen reader to `target`; true when it could. */
export function moveFocus(target: FocusTarget): boolean {
  const tag = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
  if (tag == null) return false;
  AccessibilityInfo.setAccessibilityFocus(tag);
  return true;
}

/** Gives the focus back to what had it before a dialog opened (the system does it on phones). */
export function restoreFocus(_target: FocusTarget): void {}

/** Keeps Tab and Shift+Tab inside `container` (a hardware keyboard on the web only). */
export function keepTabInside(_container: FocusTarget, _event: unknown): void {}

/** Whether the focus is on nothing in particular (the page itself). */
export function focusIsLost(): boolean {
  return false;
}

/**
 * Space activates a tab, a radio or a switch as Enter does (the toolkit does it for buttons
 * only), in the browser; the phones' own controls do it already. Returns the undo.
 */
export function installKeyboardActivation(): () => void {
  return () => undefined;
}

/** The browser moves the focus with the pages; on phones the system does. */
export function followPagesWithFocus(
  _topPage: () => string,
  _subscribe: (listener: () => void) => () => void,
): () => void {
  return () => undefined;
}

/** A hardware keyboard's Escape (the browser); the phones' back gesture is the system's. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}

/** A dialog opened (the phones' back gesture reaches it through its window). Returns the undo. */
export function openDialogLayer(_dialog: FocusTarget, _onEscape: () => void): () => void {
  return () => undefined;
}
