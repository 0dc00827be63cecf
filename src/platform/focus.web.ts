// Focus in the browser: dialogs take it and give it back, a new page puts it on its heading,
// Tab stays inside an open dialog, and Space works on every control a customer can press.

export type FocusTarget = unknown;

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex="0"]';

function shown(el: Element): boolean {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
}

export function currentFocus(): FocusTarget {
  return typeof document === 'undefined' ? undefined : document.activeElement;
}

// The control that had the focus last: a button that a command disables loses the focus before
// anything else happens, and it is the one to give it back to.
let lastFocused: Element | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (e) => {
      if (e.target instanceof Element && e.target !== document.body) lastFocused = e.target;
    },
    true,
  );
}

/** The element that had the focus last (it may have lost it since). */
export function lastFocus(): FocusTarget {
  return lastFocused;
}

export function focusIsLost(): boolean {
  const el = document.activeElement;
  return !el || el === document.body || el === document.documentElement || !el.isConnected;
}

/** Focuses `target` (a drawn element); an element that takes no Tab stop gets tabindex -1. */
export function moveFocus(target: FocusTarget): boolean {
  if (!(target instanceof HTMLElement) || !target.isConnected || !shown(target)) return false;
  // The page itself is where a lost focus sits, never where it is given back to.
  if (target === document.body || target === document.documentElement) return false;
  if (!target.matches(TABBABLE)) {
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    // A heading or a dialog's window only holds the place where reading goes on: the ring
    // belongs to the controls (the logo's heading drew one around the logo at every start).
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/**
 * Gives the focus back to `target`; when it has gone (a dialog that opened with its page), to
 * the heading of the page on show.
 */
export function restoreFocus(target: FocusTarget): void {
  if (moveFocus(target)) return;
  // A dialog's window may still be leaving with its animation, a command's button may still be
  // held for the command's last step: try again for a moment while nothing else took the focus.
  let tries = 0;
  const timer = setInterval(() => {
    tries += 1;
    if (!focusIsLost() || moveFocus(target)) {
      clearInterval(timer);
    } else if (tries >= 40) {
      clearInterval(timer);
      const heading = firstShownHeading();
      if (heading) moveFocus(heading);
    }
  }, 50);
}

function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => shown(el) && !el.closest('[aria-hidden="true"], [inert]'),
  );
}

export function keepTabInside(container: FocusTarget, event: unknown): void {
  const e = event as { key?: string; shiftKey?: boolean; preventDefault?: () => void };
  if (e.key !== 'Tab' || !(container instanceof HTMLElement)) return;
  const list = tabbables(container);
  if (list.length === 0) {
    e.preventDefault?.();
    return;
  }
  const active = document.activeElement;
  const at = active instanceof HTMLElement ? list.indexOf(active) : -1;
  const outside = !active || !container.contains(active);
  let next: HTMLElement | undefined;
  if (e.shiftKey && (at <= 0 || outside)) next = list[list.length - 1];
  else if (!e.shiftKey && (at === list.length - 1 || outside)) next = list[0];
  else if (at === -1) next = e.shiftKey ? list[list.length - 1] : list[0];
  if (next) {
    e.preventDefault?.();
    next.focus();
  }
}

const SPACE_ROLES = new Set(['tab', 'radio', 'switch', 'checkbox']);

function spaceTarget(e: KeyboardEvent): HTMLElement | undefined {
  if (e.key !== ' ' || e.altKey || e.ctrlKey || e.metaKey) return undefined;
  const el = e.target;
  if (!(el instanceof HTMLElement) || el.matches('input, textarea, select, button, a')) {
    return undefined;
  }
  return SPACE_ROLES.has(el.getAttribute('role') ?? '') ? el : undefined;
}

export function installKeyboardActivation(): () => void {
  const down = (e: KeyboardEvent) => {
    // Space would scroll the page instead.
    if (spaceTarget(e)) e.preventDefault();
  };
  const up = (e: KeyboardEvent) => {
    const el = spaceTarget(e);
    if (el && el.getAttribute('aria-disabled') !== 'true') el.click();
  };
  document.addEventListener('keydown', down, true);
  document.addEventListener('keyup', up, true);
  return () => {
    document.removeEventListener('keydown', down, true);
    document.removeEventListener('keyup', up, true);
  };
}

/** The page's title heading on show, else its first heading (a page whose state changed). */
function firstShownHeading(): HTMLElement | undefined {
  for (const selector of ['h1', 'h2, h3, h4, h5, h6']) {
    for (const h of document.querySelectorAll<HTMLElement>(selector)) {
      if (shown(h) && !h.closest('[aria-hidden="true"], [inert], [aria-modal="true"]')) return h;
    }
  }
  return undefined;
}

/**
 * Moves the focus with the pages: a page that opens puts it on its level-1 heading (once the
 * page has drawn it), a page shown again gives it back to the control that had it there.
 * `topPage` names the page on top; `subscribe` calls back when it changes. Returns the undo.
 */
export function followPagesWithFocus(
  topPage: () => string,
  subscribe: (listener: () => void) => () => void,
): () => void {
  const remembered = new Map<string, Element>();
  let top = topPage();
  let timer: ReturnType<typeof setInterval> | undefined;
  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof Element && !e.target.closest('[aria-modal="true"]')) {
      remembered.set(top, e.target);
    }
  };
  document.addEventListener('focusin', onFocusIn);
  const unsubscribe = subscribe(() => {
    const next = topPage();
    if (next === top) return;
    const before = document.activeElement;
    const back = remembered.get(next);
    top = next;
    if (timer) clearInterval(timer);
    let tries = 0;
    // The page's code and data may take a moment: look again until it shows, unless the
    // customer has moved the focus himself meanwhile.
    timer = setInterval(() => {
      tries += 1;
      const moved = document.activeElement !== before && !focusIsLost();
      const target = back?.isConnected && shown(back) ? back : firstShownHeading();
      if (moved || tries > 60 || (target && moveFocus(target))) {
        clearInterval(timer);
        timer = undefined;
      }
    }, 50);
  });
  return () => {
    if (timer) clearInterval(timer);
    unsubscribe();
    document.removeEventListener('focusin', onFocusIn);
  };
}

/** Calls `handler` on Escape unless a dialog took it first. Returns the undo. */
export function onEscapeKey(handler: () => void): () => void {
  const up = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && !e.defaultPrevented) handler();
  };
  // On the window: an open dialog's own Escape stops at the document.
  window.addEventListener('keyup', up);
  return () => window.removeEventListener('keyup', up);
}

const escapeStack: (() => void)[] = [];

/**
 * The dialog on top takes Escape (the window's own Escape handlers and the toolkit's do not
 * see it then) and is marked a dialog for assistive technology. Returns the undo.
 */
export function openDialogLayer(dialog: FocusTarget, onEscape: () => void): () => void {
  // The toolkit's modal window says it is a dialog only after its opening animation.
  const window = dialog instanceof HTMLElement ? dialog.closest('[aria-modal="true"]') : null;
  if (window && !window.getAttribute('role')) window.setAttribute('role', 'dialog');
  const entry = () => onEscape();
  escapeStack.push(entry);
  return () => {
    const at = escapeStack.lastIndexOf(entry);
    if (at >= 0) escapeStack.splice(at, 1);
  };
}

if (typeof document !== 'undefined') {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || escapeStack.length === 0) return;
    e.stopPropagation();
    if (e.type === 'keyup') escapeStack[escapeStack.length - 1]();
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('keyup', onKey, true);
}
