import type { Ref } from 'react';

/** A cookie handed to an embedded page. */
export interface PageCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  expires: Date;
}

/** What the bar under an embedded page can ask of it. */
export interface EmbeddedBrowserHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface EmbeddedBrowserProps {
  /** The page to open, with JavaScript. */
  url: string;
  /**
   * Every address the page goes to. Addresses the browser cannot show (the dialler's) are
   * not loaded; they are only reported.
   */
  onAddressChange: (url: string) => Promise<void> | void;
  onLoadingChange: (loading: boolean) => void;
  /**
   * Addresses that leave for the system instead of loading in the page (they are only
   * reported). Phones load them as well; a browser's frame could not show them.
   */
  leavesApp?: (url: string) => boolean;
  /** What the page is, for assistive technology. */
  title: string;
  ref?: Ref<EmbeddedBrowserHandle>;
  testID?: string;
}

/** The cookie store the embedded pages read. */
export interface BrowserCookieStore {
  clearAll(): Promise<void>;
  /** Sets the cookies for `url`, one after the other in the order given. */
  set(url: string, cookies: readonly PageCookie[]): Promise<void>;
}

/** Addresses an embedded browser can load itself; anything else (tel:, intent: ...) is not. */
export function isBrowsableAddress(url: string): boolean {
  return /^(https?|about|data|blob):/i.test(url.trim());
}
