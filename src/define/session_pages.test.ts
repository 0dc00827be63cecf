import { AddressNav } from '../model/address_nav';
import { ArgAddressModel } from '../model/arg_address';
import { AppNavigator } from './navigator';
import { openAfterSignIn, openFirstAddress } from './session_pages';

let pushNamed: jest.SpyInstance;
let replaceNamed: jest.SpyInstance;

beforeEach(() => {
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  replaceNamed = jest.spyOn(AppNavigator, 'replaceNamed').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const firstAddress = new ArgAddressModel({ nav: AddressNav.FROMHOME });

describe('the pages the session rules open', () => {
  it.each([
    [{ response: 0, address_count: 0 }, [['/reset_password']]],
    [{ response: 1, address_count: 0 }, [['/my_address', firstAddress]]],
    [{ response: 1, address_count: 2 }, []],
    [null, []],
  ])('after a sign-in with %j: %j', (record, pushes) => {
    openAfterSignIn(record);
    expect(pushNamed.mock.calls).toEqual(pushes);
  });

  it('puts the address editor in the top page’s place when asked to', () => {
    openFirstAddress({ replace: true });
    expect(replaceNamed.mock.calls).toEqual([['/my_address', firstAddress]]);
    expect(replaceNamed.mock.calls[0][1]).toBeInstanceOf(ArgAddressModel);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('does not fail when the page cannot open', async () => {
    pushNamed.mockRejectedValue(new Error('no navigator'));
    replaceNamed.mockImplementation(() => {
      throw new Error('no navigator');
    });
    expect(() => openFirstAddress()).not.toThrow();
    expect(() => openFirstAddress({ replace: true })).not.toThrow();
    expect(() => openAfterSignIn({ response: 0 })).not.toThrow();
    await Promise.resolve();
  });
});
