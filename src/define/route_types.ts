// The app's routes with the argument each one takes and the result it hands back when it
// closes. `AppNavigator.pushNamed` is typed by these tables.
import type { AddressModel } from '../model/address_model';
import type { ArgAddressModel } from '../model/arg_address';
import type { ArgPassword } from '../model/arg_password';
import type {
  InformationWidgetArgument,
  InvoiceTrackingDetailArgument,
  LoginArgument,
} from './route_arguments';

export type RouteArgs = {
  '/booking_delivery': undefined;
  '/splash_screen': undefined;
  '/update_new_password_screen': ArgPassword;
  '/': undefined;
  '/login': LoginArgument;
  '/invoice_tracking_detail': InvoiceTrackingDetailArgument;
  '/information_htm': InformationWidgetArgument;
  '/register': undefined;
  '/reset_password': undefined;
  '/change_password_screen': undefined;
  '/notification': undefined;
  '/forgotpassword': undefined;
  '/my_address': ArgAddressModel;
  '/list_address': ArgAddressModel;
  '/change_language': undefined;
  '/scan_tracking': undefined;
  '/request_pincode': ArgPassword;
  '/forgor_confirm_pincode': ArgPassword;
};

export type RouteName = keyof RouteArgs;

/** What a page hands back when it closes (undefined when closed by its back or close button). */
export type RouteResults = {
  /** Whether something was booked. */
  '/booking_delivery': boolean;
  /** 1 when an address was saved or deleted. */
  '/my_address': number;
  /** The address tapped in choosing mode (opened by the booking screen). */
  '/list_address': AddressModel;
  /** The scanned code. */
  '/scan_tracking': string;
  /** 1 so the opener refreshes the unread badge. */
  '/notification': number;
  '/login': unknown;
  '/change_language': unknown;
};

export type RouteResult<K extends RouteName> = K extends keyof RouteResults
  ? RouteResults[K]
  : unknown;

/**
 * What follows the route name in a navigation call: nothing for a route without an argument,
 * exactly its argument record for one that takes it.
 */
export type RouteArgsParam<K extends RouteName> = RouteArgs[K] extends undefined
  ? []
  : [args: RouteArgs[K]];
