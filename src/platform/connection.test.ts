import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { Connection, isConnected } from './connection';

const state = (isConnectedNow: boolean | null, reachable: boolean | null) =>
  ({ isConnected: isConnectedNow, isInternetReachable: reachable }) as NetInfoState;

describe("the phone's connection", () => {
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, null, false],
    [null, null, false],
  ])('connected %s, internet reachable %s: usable %s', (connected, reachable, usable) => {
    expect(isConnected(state(connected, reachable))).toBe(usable);
  });

  it('tells of a return only after the connection was lost, once per return', () => {
    let report: (s: NetInfoState) => void = () => undefined;
    const unsubscribe = jest.fn();
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      report = listener as (s: NetInfoState) => void;
      return unsubscribe;
    });
    const back = jest.fn();
    const stop = Connection.onReturn(back);
    // The first report is the state at the moment: online, no return.
    report(state(true, true));
    report(state(true, true));
    expect(back).not.toHaveBeenCalled();
    report(state(false, false));
    report(state(true, null));
    report(state(true, true));
    expect(back).toHaveBeenCalledTimes(1);
    report(state(false, null));
    report(state(true, true));
    expect(back).toHaveBeenCalledTimes(2);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
