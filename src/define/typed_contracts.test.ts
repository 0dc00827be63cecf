// Route arguments and translation keys are checked by the compiler: each line marked
// `@ts-expect-error` below must fail the type check (the check fails when one compiles).
import { isTranslationKey, tr, useTr } from '../i18n';
import { AddressNav, ArgAddressModel } from '../model/arg_address';
import { ArgPassword } from '../model/arg_password';
import { TrackingModel } from '../model/tracking_model';

import { AppNavigator } from './navigator';
import { InvoiceTrackingDetailArgument, LoginArgument } from './route_arguments';

/** Never called: the compiler reads these lines, the test run only loads the file. */
function routeCalls(tracking: TrackingModel): void {
  void AppNavigator.pushNamed(
    '/invoice_tracking_detail',
    new InvoiceTrackingDetailArgument(tracking),
  );
  // @ts-expect-error the detail takes an InvoiceTrackingDetailArgument, not the record itself
  void AppNavigator.pushNamed('/invoice_tracking_detail', tracking);
  // @ts-expect-error a look-alike object is not the argument class the route checks for
  void AppNavigator.pushNamed('/invoice_tracking_detail', { tracking });
  // @ts-expect-error the detail needs its argument
  void AppNavigator.pushNamed('/invoice_tracking_detail');
  // @ts-expect-error another route's argument
  void AppNavigator.pushNamed('/request_pincode', new LoginArgument());
  void AppNavigator.pushNamed('/request_pincode', new ArgPassword({ customerCode: 'TRV001' }));
  // @ts-expect-error a route without an argument takes none
  void AppNavigator.pushNamed('/notification', new ArgPassword());
  // @ts-expect-error an unknown route name
  void AppNavigator.pushNamed('/notifications');
  AppNavigator.replaceNamed('/my_address', new ArgAddressModel({ nav: AddressNav.FROMHOME }));
  // @ts-expect-error replaceNamed is checked the same way
  AppNavigator.replaceNamed('/my_address');
  // @ts-expect-error and so is pushNamedAndRemoveAll
  AppNavigator.pushNamedAndRemoveAll('/login', new ArgPassword());
}

/** The result of a page is typed by its route. */
async function routeResults(): Promise<void> {
  const code: string | undefined = await AppNavigator.pushNamed('/scan_tracking');
  const booked: boolean | undefined = await AppNavigator.pushNamed('/booking_delivery');
  // @ts-expect-error the scanner hands back the scanned code, not a number
  const wrong: number | undefined = await AppNavigator.pushNamed('/scan_tracking');
  void [code, booked, wrong];
}

function translationCalls(t: ReturnType<typeof useTr>): void {
  tr('home.meu_tracking');
  t('reset_password.please_retset_your_password');
  // @ts-expect-error a misspelt key
  tr('home.menu_hom');
  // @ts-expect-error a misspelt key inside a component
  t('app.eror');
  // @ts-expect-error a group of keys is not a text
  tr('home');
  const key: string = 'app.error';
  // @ts-expect-error a plain string is not known to be a key
  tr(key);
}

describe('typed contracts', () => {
  it('leave the wrong calls above to the compiler', () => {
    expect([routeCalls, routeResults, translationCalls]).toHaveLength(3);
  });

  it.each<[string, boolean]>([
    ['home.meu_tracking', true],
    ['tracking.detail.table_tracking_cbm', true],
    ['home.menu_hom', false],
    ['home', false],
    ['', false],
  ])('tells a key that arrives at run time: %s', (value, known) => {
    expect(isTranslationKey(value)).toBe(known);
    if (isTranslationKey(value)) expect(tr(value)).not.toBe(value);
  });
});
