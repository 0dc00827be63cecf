import { useEffect, useRef, useState } from 'react';

import { AppNavigator } from '../../define/navigator';
import { AddressNav } from '../../model/address_nav';
import { ArgAddressModel } from '../../model/arg_address';
import { hasSession, type LoginResponse } from '../../model/login_response';
import { APIRepositry } from '../../repositry/api_repositry';
import { Const } from '../../utils/const';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { Log } from '../../utils/logger';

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

async function readRecord(): Promise<LoginResponse | null> {
  try {
    return await LocalDataAuth.getUserInfo();
  } catch (e) {
    Log.w(TAG, 'signed-in record unreadable', e);
    return null;
  }
}

/**
 * Opens the address editor over the main screen when the signed-in customer has no address
 * yet, at most once for `shown`.
 */
export function applyAddressRule(record: LoginResponse | null, shown: { current: boolean }): void {
  if (!hasSession(record) || record.address_count !== 0 || shown.current) return;
  shown.current = true;
  AppNavigator.pushNamed('/my_address', new ArgAddressModel({ nav: AddressNav.FROMHOME })).catch(
    (e: unknown) => Log.w(TAG, 'could not open the address editor', e),
  );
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
          const record = await readRecord();
          if (!active) return;
          applyAddressRule(record, addressShown);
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
