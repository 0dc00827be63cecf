// The embedded browser in the browser: an iframe. The page's cookies are the document's
// cookies (the web-content host shares them when it is the app's host). The frame can neither
// take over the app's window nor be read by the app, unless it comes from the app's own origin.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchFrameNavigations } from './frame_navigation.web';
import type { BrowserCookieStore, EmbeddedBrowserProps } from './web_view_types';

export type { EmbeddedBrowserHandle, EmbeddedBrowserProps } from './web_view_types';

function cookieNames(): string[] {
  if (typeof document === 'undefined' || !document.cookie) return [];
  return document.cookie
    .split(';')
    .map((part) => part.split('=')[0].trim())
    .filter((name) => name !== '');
}

/** A domain attribute only where the browser needs one: not for the app's own host. */
function domainAttribute(domain: string): string {
  if (!domain || typeof location === 'undefined' || domain === location.hostname) return '';
  return `; domain=${domain}`;
}

/**
 * A cookie's lifetime in whole seconds from now, rounded up. The browser's "expires" attribute
 * drops the milliseconds, which would cut a one-second cookie to anything between 0 and 1 s;
 * "max-age" counts from the moment the cookie is written.
 */
export function secondsLeft(expires: Date, now: number = Date.now()): number {
  return Math.ceil((expires.getTime() - now) / 1000);
}

export const BrowserCookies: BrowserCookieStore = {
  async clearAll() {
    const past = new Date(0).toUTCString();
    for (const name of cookieNames()) document.cookie = `${name}=; path=/; expires=${past}`;
  },
  async set(_url, cookies) {
    for (const c of cookies) {
      document.cookie =
        `${c.name}=${encodeURIComponent(c.value)}; path=${c.path}` +
        `; max-age=${secondsLeft(c.expires)}${domainAttribute(c.domain)}; SameSite=Lax`;
    }
  },
};

/**
 * What the frame's page may do. Its scripts run and it keeps its own origin (its cookies); it can
 * never navigate the app's window, only hand a custom-protocol link (tel:) to the system. A link
 * that opens a new window leaves the frame as a new browser tab, free of the frame's limits:
 * that is how a page of another site reaches the Telegram messenger, since the app cannot see
 * where such a page goes.
 */
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/** The frame's own address when the app may read it (same origin), else null. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** The frame's window when the app may reach into it (same origin), else null. */
function ownFrameWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow ?? null;
    // Reading the document fails for a frame of another origin.
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

function frameHistory(frame: HTMLIFrameElement | null): History | null {
  try {
    const history = frame?.contentWindow?.history ?? null;
    // Reading the length fails for a frame of another origin.
    return history && history.length >= 0 ? history : null;
  } catch {
    return null;
  }
}

/**
 * The frame's place in its history, counted from its loads, for frames the app cannot read:
 * their history steps then go through the window's joint history, and only where the frame
 * has somewhere to go, so that a step never closes the app's page instead.
 */
interface Steps {
  index: number;
  length: number;
  pending: -1 | 0 | 1;
}

export function EmbeddedBrowser({
  url,
  onAddressChange,
  onLoadingChange,
  leavesApp,
  title,
  ref,
  testID,
}: EmbeddedBrowserProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState<string | undefined>(undefined);
  const steps = useRef<Steps>({ index: -1, length: 0, pending: 0 });
  // The address reported for the page being loaded: its load does not report it again.
  const announced = useRef<string | null>(null);
  const stopWatching = useRef<() => void>(() => undefined);
  // The latest callbacks, for the watcher of the page in the frame.
  const latest = useRef({ onAddressChange, leavesApp });
  useEffect(() => {
    latest.current = { onAddressChange, leavesApp };
  });

  // The page's first address is reported (and its cookies written) before the frame loads it.
  useEffect(() => {
    let alive = true;
    steps.current = { index: -1, length: 0, pending: 0 };
    announced.current = url;
    onLoadingChange(true);
    void Promise.resolve(onAddressChange(url)).finally(() => {
      if (alive) setSrc(url);
    });
    return () => {
      alive = false;
      stopWatching.current();
    };
    // A new address opens a new page; the callbacks may change on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const own = frameHistory(frame.current);
        if (own) return own.back();
        const s = steps.current;
        if (s.index <= 0 || s.pending !== 0) return;
        s.pending = -1;
        window.history.back();
      },
      goForward() {
        const own = frameHistory(frame.current);
        if (own) return own.forward();
        const s = steps.current;
        if (s.index >= s.length - 1 || s.pending !== 0) return;
        s.pending = 1;
        window.history.forward();
      },
      reload() {
        const current = frame.current;
        if (!current) return;
        onLoadingChange(true);
        try {
          current.contentWindow?.location.reload();
        } catch {
          // Another origin: load the frame's first address again (a new step in its history).
          const again = current.src;
          current.src = again;
        }
      },
    }),
    [onLoadingChange],
  );

  const onLoad = () => {
    const s = steps.current;
    if (s.pending !== 0) {
      s.index += s.pending;
      s.pending = 0;
    } else {
      s.index += 1;
      s.length = s.index + 1;
    }
    onLoadingChange(false);
    // Later addresses can be told only for pages of the app's own origin; those are also
    // watched, so that their next navigation is seen before it loads.
    const address = frameAddress(frame.current);
    if (address && address !== announced.current) void onAddressChange(address);
    announced.current = address;
    stopWatching.current();
    stopWatching.current = () => undefined;
    const win = ownFrameWindow(frame.current);
    if (!win) return;
    stopWatching.current = watchFrameNavigations(win, {
      leaves: (next) => latest.current.leavesApp?.(next) ?? false,
      announce: (next, loads) => {
        if (loads) {
          announced.current = next;
          onLoadingChange(true);
        }
        return latest.current.onAddressChange(next);
      },
    });
  };

  return (
    <View style={styles.fill} testID={testID}>
      {src !== undefined ? (
        <iframe
          ref={frame}
          src={src}
          title={title}
          onLoad={onLoad}
          sandbox={FRAME_SANDBOX}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          data-testid={testID ? `${testID}-frame` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
