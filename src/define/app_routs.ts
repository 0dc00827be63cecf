import { createElement, type ComponentType } from 'react';

import { Home } from '../home/home';
import type { RouteName } from './route_types';
import { ArgAddressModel } from '../model/arg_address';
import { ArgPassword } from '../model/arg_password';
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
// The start picture's page is on the start path already.
import { SplashScreen } from '../screen/splash_screen/splash_screen';
import { PageRoute, RouteError } from './page_route';
import { RouteFallback } from './route_fallback';
import {
  InformationWidgetArgument,
  InvoiceTrackingDetailArgument,
  LoginArgument,
} from './route_arguments';

export { RouteError } from './page_route';
export type { PageRoute } from './page_route';
export {
  InformationWidgetArgument,
  InvoiceTrackingDetailArgument,
  LoginArgument,
} from './route_arguments';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What a route builds: the screen and the props it gets from the route's argument. */
type Page = { component: ComponentType<never>; props: object };
type Builder = (args: unknown, name: string) => Page;

interface RouteDef {
  fullScreenDialog: boolean;
  builder: Builder;
}

/** Checks the route's argument now, before the page is built. */
function expect<T>(
  name: string,
  args: unknown,
  type: abstract new (...a: never[]) => T,
  typeName: string,
): T {
  if (!(args instanceof type)) {
    const got = args === undefined || args === null ? 'no argument' : `a ${typeof args} argument`;
    throw new RouteError(`Route ${name} needs a ${typeName} argument, got ${got}`);
  }
  return args;
}

function page<P extends object>(component: ComponentType<P>, props: P): Page {
  return { component: component as ComponentType<never>, props };
}

const plain =
  (component: ComponentType<Record<string, never>>): Builder =>
  () =>
    page(component, {});

function withPassword(component: ComponentType<{ arg: ArgPassword }>): Builder {
  return (args, name) => page(component, { arg: expect(name, args, ArgPassword, 'ArgPassword') });
}

function withAddress(component: ComponentType<{ arg: ArgAddressModel }>): Builder {
  return (args, name) =>
    page(component, { arg: expect(name, args, ArgAddressModel, 'ArgAddressModel') });
}

// Keyed by the route names of `RouteArgs`: a route missing here, or one not typed there, fails
// the type check.
const routes: Record<RouteName, RouteDef> = {
  '/booking_delivery': {
    fullScreenDialog: false,
    builder: plain(BookDeliveryPage),
  },
  '/splash_screen': { fullScreenDialog: false, builder: plain(SplashScreen) },
  '/update_new_password_screen': {
    fullScreenDialog: false,
    builder: withPassword(UpdateNewPassword),
  },
  '/': { fullScreenDialog: false, builder: plain(Home) },
  '/login': {
    fullScreenDialog: false,
    builder: (args, name) => {
      const arg = expect(name, args, LoginArgument, 'LoginArgument');
      return page(Login, { tabIndex: arg.tabIndex ?? 0, restartAtHome: arg.restartAtHome });
    },
  },
  '/invoice_tracking_detail': {
    fullScreenDialog: false,
    builder: (args, name) => {
      const arg = expect(
        name,
        args,
        InvoiceTrackingDetailArgument,
        'InvoiceTrackingDetailArgument',
      );
      return page(InvoiceTrackingDetail, { tracking: arg.tracking });
    },
  },
  '/information_htm': {
    fullScreenDialog: false,
    builder: (args, name) => {
      const arg = expect(name, args, InformationWidgetArgument, 'InformationWidgetArgument');
      return page(InformationWidget, { arg });
    },
  },
  '/register': { fullScreenDialog: false, builder: plain(Register) },
  '/reset_password': { fullScreenDialog: true, builder: plain(ResetPassword) },
  '/change_password_screen': { fullScreenDialog: true, builder: plain(ChangePassword) },
  '/notification': { fullScreenDialog: false, builder: plain(NotificationWidget) },
  '/forgotpassword': { fullScreenDialog: false, builder: plain(ForgorPassword) },
  '/my_address': {
    fullScreenDialog: true,
    builder: withAddress(SetAddress),
  },
  '/list_address': {
    fullScreenDialog: false,
    builder: withAddress(AddressListUI),
  },
  '/change_language': { fullScreenDialog: true, builder: plain(ChangeLanguage) },
  '/scan_tracking': { fullScreenDialog: true, builder: plain(ScanTracking) },
  '/request_pincode': { fullScreenDialog: false, builder: withPassword(RequestPindPage) },
  '/forgor_confirm_pincode': {
    fullScreenDialog: true,
    builder: withPassword(ForgotPasswordPhone),
  },
};

/** The order in which a requested name is compared with the table; the first match decides. */
export const ROUTE_ORDER: readonly RouteName[] = [
  '/booking_delivery',
  '/splash_screen',
  '/update_new_password_screen',
  '/',
  '/login',
  '/invoice_tracking_detail',
  '/information_htm',
  '/register',
  '/reset_password',
  '/change_password_screen',
  '/notification',
  '/forgotpassword',
  '/my_address',
  '/list_address',
  '/change_language',
  '/scan_tracking',
  '/request_pincode',
  '/forgor_confirm_pincode',
];

export const DefineRouts = {
  /**
   * The page of a named route. Names are compared exactly; an unknown name gets the fallback
   * page. Throws `RouteError` when the route needs an argument of another type.
   */
  generateRouts(settings: RouteSettings): PageRoute {
    const { name, arguments: args } = settings;
    const match = ROUTE_ORDER.find((candidate) => candidate === name);
    if (match === undefined) {
      return { name, fullScreenDialog: false, build: () => createElement(RouteFallback, { name }) };
    }
    const def = routes[match];
    const { component, props } = def.builder(args, name);
    return {
      name,
      fullScreenDialog: def.fullScreenDialog,
      build: () => createElement(component as ComponentType<object>, props),
    };
  },
};
