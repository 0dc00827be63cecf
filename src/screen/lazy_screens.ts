// The screens off the start path, each loading its code when first shown. They all come from
// one module (`deferred_screens`), which the web build puts in one chunk that loads right after
// the first picture; the main screen's other tabs ask for it at once.
import { lazyScreen } from '../define/lazy_screen';

export const AccountScreen = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.AccountScreen,
);
export const AddressListUI = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.AddressListUI,
);
export const BookDeliveryPage = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.BookDeliveryPage,
);
export const ChangeLanguage = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.ChangeLanguage,
);
export const ChangePassword = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.ChangePassword,
);
export const ForgorPassword = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.ForgorPassword,
);
export const ForgotPasswordPhone = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.ForgotPasswordPhone,
);
export const InformationWidget = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.InformationWidget,
);
export const InvoiceTrackingDetail = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.InvoiceTrackingDetail,
);
export const Login = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.Login,
);
export const NotificationWidget = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.NotificationWidget,
);
export const Register = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.Register,
);
export const RequestPindPage = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.RequestPindPage,
);
export const ResetPassword = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.ResetPassword,
);
export const ScanTracking = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.ScanTracking,
);
export const SearchTracking = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.SearchTracking,
);
export const SetAddress = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.SetAddress,
);
export const Tracking = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.Tracking,
);
export const UpdateNewPassword = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.UpdateNewPassword,
);
export const Warehouse = lazyScreen(
  () => import('./deferred_screens'),
  (m) => m.Warehouse,
);
