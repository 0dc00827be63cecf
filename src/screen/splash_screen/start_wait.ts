// The start wait of the root and of the splash page. It sits on the start picture's path, so it
// imports nothing of the app behind the picture: the page the address rule opens comes from the
// work the wait runs (the loaded app hands it over).
import { useEffect, useRef, useState } from 'react';

import { hasSession, type LoginResponse } from '../../model/login_response';
import { getPackageInfo } from '../../platform/package_info';
import { Const } from '../../utils/const';
import { Log } from '../../base/logger';
import { needsFirstAddress } from '../../utils/session_rules';
import { sessionStore } from '../../utils/session_store';

const TAG = 'StartWait';

/** How long the start picture stays once the package information is in. */
export const START_WAIT_MS = 3000;

/** The name of the performance mark set when the three seconds are over (read by the bench). */
export const START_WAIT_END_MARK = 'start-wait-end';

/** Opens the address editor over the main screen, for a customer without an address. */
export type OpenFirstAddress = () => void;

/** Reads the running app's package information into `Const.packageInfo`; a failure keeps the placeholder. */
export async function onGetInforApp(): Promise<boolean> {
  try {
    Const.packageInfo = await getPackageInfo();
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
export function applyAddressRule(
  record: LoginResponse | null,
  shown: { current: boolean },
  openFirstAddress: OpenFirstAddress,
): void {
  if (!hasSession(record) || !needsFirstAddress(record) || shown.current) return;
  shown.current = true;
  openFirstAddress();
}

function markWaitEnd(): void {
  try {
    globalThis.performance?.mark?.(START_WAIT_END_MARK);
  } catch {
    // a runtime without user timing
  }
}

/**
 * The start wait: once per mount, it starts `prepare` (the root loads the app behind the start
 * picture with it) and reads the package information, then waits three seconds, waits for
 * `prepare`, reads the signed-in record and applies the address rule with the page `prepare`
 * gave. `true` once it has completed, also after a failure (a failed `prepare` opens nothing).
 */
export function useStartWait(prepare: () => Promise<OpenFirstAddress>): boolean {
  const [done, setDone] = useState(false);
  const addressShown = useRef(false);
  const work = useRef(prepare);
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const prepared = work.current().catch((e: unknown) => {
      Log.w(TAG, 'start task failed', e);
      return undefined;
    });
    void onGetInforApp().then(() => {
      if (!active) return;
      timer = setTimeout(() => {
        markWaitEnd();
        void (async () => {
          const openFirstAddress = await prepared;
          if (!active) return;
          if (openFirstAddress)
            applyAddressRule(sessionStore.get(), addressShown, openFirstAddress);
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
