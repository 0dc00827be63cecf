// Sees every navigation of a same-origin information page before it loads, as the phones' web
// view does: the address is announced first (the page's cookies are written again), and only
// then loaded; an address that leaves for the system (the Telegram messenger's) is not loaded
// in the frame at all. Back, forward and reload keep working.
//
// With the Navigation API (the frame window's `navigate` event) every navigation is seen,
// also those a page's script starts; without it, link activations and form submissions are.

export interface NavigationGate {
  /** Whether the address leaves for the system instead of loading in the frame. */
  leaves(url: string): boolean;
  /**
   * Reports the address; it loads once this has settled. `loads` tells whether a page will
   * load in the frame (not for a step within the page, nor for an address that leaves).
   */
  announce(url: string, loads: boolean): Promise<void> | void;
}

/** The parts of the Navigation API's `navigate` event that the gate reads. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
  readonly sourceElement?: Element | null;
}

type FrameWindow = Window & { navigation?: EventTarget };

const WEB_ADDRESS = /^https?:/i;

function settle(announced: Promise<void> | void): Promise<void> {
  return Promise.resolve(announced).then(
    () => undefined,
    () => undefined,
  );
}

/** Submits a form of the frame without a new submit event (the page already had it). */
function submitForm(win: FrameWindow, form: HTMLFormElement): void {
  const own = (win as unknown as { HTMLFormElement?: typeof HTMLFormElement }).HTMLFormElement;
  (own ?? HTMLFormElement).prototype.submit.call(form);
}

/** The form a submission comes from, when the event names it. */
function formOf(event: NavigateEventLike): HTMLFormElement | null {
  const source = event.sourceElement;
  if (!source) return null;
  const form = source.tagName === 'FORM' ? source : (source as HTMLInputElement).form;
  return (form as HTMLFormElement | null) ?? null;
}

function watchNavigateEvents(win: FrameWindow, navigation: EventTarget, gate: NavigationGate) {
  // The navigation the gate starts again itself, once the address is announced.
  let passing: string | null = null;
  const onNavigate = (raw: Event) => {
    const event = raw as NavigateEventLike;
    const url = event.destination.url;
    if (passing !== null) {
      const own = passing === url;
      passing = null;
      if (own) return;
    }
    // Dialler links and downloads are the browser's; a step within the page loads nothing.
    if (!WEB_ADDRESS.test(url) || event.downloadRequest !== null) return;
    if (event.destination.sameDocument) {
      void gate.announce(url, false);
      return;
    }
    if (gate.leaves(url)) {
      if (event.cancelable) event.preventDefault();
      void gate.announce(url, false);
      return;
    }
    const form = event.formData ? formOf(event) : null;
    // A step through the history cannot be held back (nor a form the event does not name):
    // it is announced as it starts.
    if (!event.cancelable || event.navigationType === 'traverse' || (event.formData && !form)) {
      void gate.announce(url, true);
      return;
    }
    event.preventDefault();
    void settle(gate.announce(url, true)).then(() => {
      passing = url;
      try {
        if (form) submitForm(win, form);
        else if (event.navigationType === 'reload') win.location.reload();
        else if (event.navigationType === 'replace') win.location.replace(url);
        else win.location.assign(url);
      } catch {
        // The frame has gone (the page was closed meanwhile).
        passing = null;
      }
    });
  };
  navigation.addEventListener('navigate', onNavigate);
  return () => navigation.removeEventListener('navigate', onNavigate);
}

/** Whether `url` only moves within the document at `current` (a link to a fragment). */
function withinDocument(url: string, current: string): boolean {
  const bare = (u: string) => u.split('#')[0];
  return url.includes('#') && bare(url) === bare(current);
}

function watchActivations(win: FrameWindow, gate: NavigationGate) {
  const hold = (event: Event, url: string, load: () => void) => {
    event.preventDefault();
    if (gate.leaves(url)) {
      void gate.announce(url, false);
      return;
    }
    void settle(gate.announce(url, true)).then(() => {
      try {
        load();
      } catch {
        // The frame has gone.
      }
    });
  };
  // On the window, after the page's own handlers: a page that handles a click itself (and
  // prevents its default) keeps it.
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
    if (!link || link.hasAttribute('download')) return;
    const frameName = (link.getAttribute('target') ?? '').toLowerCase();
    if (frameName !== '' && frameName !== '_self') return;
    const url = link.href;
    if (!WEB_ADDRESS.test(url) || withinDocument(url, win.location.href)) return;
    hold(event, url, () => win.location.assign(url));
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || !form || form.tagName !== 'FORM') return;
    if (form.method.toLowerCase() === 'dialog') return;
    const frameName = (form.getAttribute('target') ?? '').toLowerCase();
    if (frameName !== '' && frameName !== '_self') return;
    const url = form.action;
    if (!WEB_ADDRESS.test(url)) return;
    hold(event, url, () => submitForm(win, form));
  };
  win.addEventListener('click', onClick);
  win.addEventListener('submit', onSubmit);
  return () => {
    win.removeEventListener('click', onClick);
    win.removeEventListener('submit', onSubmit);
  };
}

/**
 * Watches the navigations of the document now in `win` (a same-origin frame's window; every
 * new document has a new window, so this is called again after each load). Returns the
 * function that stops watching.
 */
export function watchFrameNavigations(win: Window, gate: NavigationGate): () => void {
  const frameWindow = win as FrameWindow;
  const stop = frameWindow.navigation
    ? watchNavigateEvents(frameWindow, frameWindow.navigation, gate)
    : watchActivations(frameWindow, gate);
  return () => {
    try {
      stop();
    } catch {
      // The document has gone with its listeners.
    }
  };
}
