// Every screen but the home tab, in one place for the route table and the main screen. Each
// is a chunk of its own on the web: the start evaluates only the navigator, the main screen
// and the home tab; a screen's code loads when it is first shown, or ahead in idle time once
// the home tab shows (the web page's "deferred-prefetch").
import { lazyWithRetry } from '../base/load_retry';

export const AccountScreen = lazyWithRetry(() =>
  import('./account/account_screen').then((m) => m.AccountScreen),
);
export const ChangeLanguage = lazyWithRetry(() =>
  import('./account/change_language').then((m) => m.ChangeLanguage),
);
export const Register = lazyWithRetry(() => import('./account/register').then((m) => m.Register));
export const AddressListUI = lazyWithRetry(() =>
  import('./account_address/address_list').then((m) => m.AddressListUI),
);
export const SetAddress = lazyWithRetry(() =>
  import('./account_address/set_address').then((m) => m.SetAddress),
);
export const ChangePassword = lazyWithRetry(() =>
  import('./auth/change_password').then((m) => m.ChangePassword),
);
export const RequestPindPage = lazyWithRetry(() =>
  import('./auth/request_pind_page').then((m) => m.RequestPindPage),
);
export const ResetPassword = lazyWithRetry(() =>
  import('./auth/reset_password').then((m) => m.ResetPassword),
);
export const BookDeliveryPage = lazyWithRetry(() =>
  import('./book_delivery/book_delivery_page').then((m) => m.BookDeliveryPage),
);
export const ForgorPassword = lazyWithRetry(() =>
  import('./forgot_password/forgor_password').then((m) => m.ForgorPassword),
);
export const ForgotPasswordPhone = lazyWithRetry(() =>
  import('./forgot_password/forgot_password_phone').then((m) => m.ForgotPasswordPhone),
);
export const UpdateNewPassword = lazyWithRetry(() =>
  import('./forgot_password/update_new_password').then((m) => m.UpdateNewPassword),
);
export const InformationWidget = lazyWithRetry(() =>
  import('./information/information_widget').then((m) => m.InformationWidget),
);
export const InvoiceTrackingDetail = lazyWithRetry(() =>
  import('./invoice_tracking_detail/invoice_tracking_detail').then((m) => m.InvoiceTrackingDetail),
);
export const Login = lazyWithRetry(() => import('./login_page/login').then((m) => m.Login));
export const NotificationWidget = lazyWithRetry(() =>
  import('./nofication/notification_widget').then((m) => m.NotificationWidget),
);
export const ScanTracking = lazyWithRetry(() =>
  import('./scan_qrcode/scan_tracking').then((m) => m.ScanTracking),
);
export const SearchTracking = lazyWithRetry(() =>
  import('./search_tracking/search_tracking').then((m) => m.SearchTracking),
);
export const Tracking = lazyWithRetry(() => import('./tracking/tracking').then((m) => m.Tracking));
export const Warehouse = lazyWithRetry(() =>
  import('./warehouse/warehouse').then((m) => m.Warehouse),
);
