import { useEffect, useRef, useState } from 'react';

import { openFirstAddress } from '../../define/session_pages';
import { hasSession, type LoginResponse } from '../../model/login_response';
import { APIRepositry } from '../../repositry/api_repositry';
import { Const } from '../../utils/const';
import { Log } from '../../base/logger';
import { needsFirstAddress } from '../../utils/session_rules';
import { sessionStore } from '../../utils/session_store';

const TAG = 'StartWait';

/** How long the start picture stays once the package information is in. */
export const START_WAIT_MS = 3000;

/** Reads the running app's package information into `Const.packageInfo`; a failure keeps the placeholder. */
export async function onGetInforApp(): Promise<boolean> {
  try {
    Const.packageInfo = await APIRepositry.initPackageInfo();
    return true;
  } catch (e) {
    Log.w(TAG, 'package information unavailable', e);
    return false;
  }
}

/**
 * Opens the address editor over the main screen when the signed-in customer has no address
 * yet, at most once for `shown`.
 */
export function applyAddressRule(record: LoginResponse | null, shown: { current: boolean }): void {
  if (!hasSession(record) || !needsFirstAddress(record) || shown.current) return;
  shown.current = true;
  openFirstAddress();
}

/**
 * The start wait of the root and the splash page: once per mount, it reads the package
 * information (and runs `alsoWaitFor`, e.g. font loading), then waits three seconds, reads the
 * signed-in record and applies the address rule. `true` once it has completed, also after a
 * failure.
 */
export function useStartWait(alsoWaitFor?: () => Promise<unknown>): boolean {
  const [done, setDone] = useState(false);
  const addressShown = useRef(false);
  const extra = useRef(alsoWaitFor);
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const extraWork = (extra.current?.() ?? Promise.resolve()).catch((e: unknown) =>
      Log.w(TAG, 'start task failed', e),
    );
    void onGetInforApp().then(() => {
      if (!active) return;
      timer = setTimeout(() => {
        void (async () => {
          await extraWork;
          if (!active) return;
          applyAddressRule(sessionStore.get(), addressShown);
          setDone(true);
        })();
      }, START_WAIT_MS);
    });
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return done;
}
