// The phone's connection state from NetInfo: only the moment it comes back is used (a failed
// request already tells the app that the connection is gone).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionWatch } from './connection_types';

export type { ConnectionWatch };

/** Whether a NetInfo state is a usable connection (unknown reachability counts as usable). */
export function isConnected(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export const Connection: ConnectionWatch = {
  onReturn(listener) {
    // NetInfo reports the current state first: a return is only a change from offline.
    let online: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = isConnected(state);
      if (online === false && now) listener();
      online = now;
    });
  },
};
