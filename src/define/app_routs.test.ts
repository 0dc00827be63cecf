import type { ReactElement } from 'react';

import { Home } from '../home/home';
import { AddressNav } from '../model/address_nav';
import { ArgAddressModel } from '../model/arg_address';
import { ArgPassword } from '../model/arg_password';
import { TrackingModel } from '../model/tracking_model';
// The pages the route table builds: each loads its code when first shown.
import {
  AddressListUI,
  BookDeliveryPage,
  ChangeLanguage,
  ChangePassword,
  ForgorPassword,
  ForgotPasswordPhone,
  InformationWidget,
  InvoiceTrackingDetail,
  Login,
  NotificationWidget,
  Register,
  RequestPindPage,
  ResetPassword,
  ScanTracking,
  SetAddress,
  UpdateNewPassword,
} from '../screen/deferred_screens';
import { SplashScreen } from '../screen/splash_screen/splash_screen';
import {
  DefineRouts,
  InformationWidgetArgument,
  InvoiceTrackingDetailArgument,
  LoginArgument,
  ROUTE_ORDER,
  RouteError,
} from './app_routs';
import { RouteFallback } from './route_fallback';

const tracking = TrackingModel.fromJson({});
const arg = new ArgPassword({ phoneNumber: '012345678' });
const address = new ArgAddressModel({ nav: AddressNav.FROMHOME });
const info = new InformationWidgetArgument({
  title: 'home.menu_help',
  path: 'help',
  languageCode: 'EN',
});

function build(name: string, args?: unknown) {
  const route = DefineRouts.generateRouts({ name, arguments: args });
  const element = route.build() as ReactElement<Record<string, unknown>>;
  return { route, element };
}

const cases = [
  // in the order of the table: name, argument, screen, props it gets, full-screen dialog
  ['/booking_delivery', undefined, BookDeliveryPage, {}, false],
  ['/splash_screen', undefined, SplashScreen, {}, false],
  ['/update_new_password_screen', arg, UpdateNewPassword, { arg }, false],
  ['/', undefined, Home, {}, false],
  [
    '/login',
    new LoginArgument({ tabIndex: 2 }),
    Login,
    { tabIndex: 2, restartAtHome: false },
    false,
  ],
  [
    '/login',
    new LoginArgument({ restartAtHome: true }),
    Login,
    { tabIndex: 0, restartAtHome: true },
    false,
  ],
  [
    '/invoice_tracking_detail',
    new InvoiceTrackingDetailArgument(tracking),
    InvoiceTrackingDetail,
    { tracking },
    false,
  ],
  ['/information_htm', info, InformationWidget, { arg: info }, false],
  ['/register', undefined, Register, {}, false],
  ['/reset_password', undefined, ResetPassword, {}, true],
  ['/change_password_screen', undefined, ChangePassword, {}, true],
  ['/notification', undefined, NotificationWidget, {}, false],
  ['/forgotpassword', undefined, ForgorPassword, {}, false],
  ['/my_address', address, SetAddress, { arg: address }, true],
  ['/list_address', address, AddressListUI, { arg: address }, false],
  ['/change_language', undefined, ChangeLanguage, {}, true],
  ['/scan_tracking', undefined, ScanTracking, {}, true],
  ['/request_pincode', arg, RequestPindPage, { arg }, false],
  ['/forgor_confirm_pincode', arg, ForgotPasswordPhone, { arg }, true],
] as const;

describe('DefineRouts.generateRouts', () => {
  it.each(cases)('%s builds its screen', async (name, args, screen, props, fullScreenDialog) => {
    const { route, element } = build(name, args);
    expect(route.name).toBe(name);
    expect(route.fullScreenDialog).toBe(fullScreenDialog);
    expect(element.type).toBe(screen);
    expect(element.props).toEqual(expect.objectContaining(props));
  });

  it('compares names in the fixed order and knows every name of that order', () => {
    expect(ROUTE_ORDER).toEqual([...new Set(cases.map((c) => c[0]))]);
  });

  it.each([
    ['/my_address', undefined],
    ['/my_address', { nav: AddressNav.FROMHOME }], // looks right, is not the record
    ['/list_address', arg],
    ['/login', undefined],
    ['/login', { tabIndex: 1, restartAtHome: false }],
    ['/forgor_confirm_pincode', undefined],
    ['/update_new_password_screen', address],
    ['/request_pincode', null],
    ['/invoice_tracking_detail', tracking],
    ['/information_htm', undefined],
  ])('%s with a wrong or missing argument (%p) fails before a page is built', (name, args) => {
    expect(() => DefineRouts.generateRouts({ name, arguments: args })).toThrow(RouteError);
  });

  it.each(['/notifications', '/Notification', 'notification', '/login/', ''])(
    'an unknown name %j gets the fallback page',
    (name) => {
      const { route, element } = build(name);
      expect(route.fullScreenDialog).toBe(false);
      expect(element.type).toBe(RouteFallback);
      expect(element.props).toEqual({ name });
    },
  );
});
