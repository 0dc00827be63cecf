// Every screen but the home tab, in one place for the route table and the main screen. They
// come with the app behind the start picture (`app_shell`), so they are there when the start
// wait ends.
export { AccountScreen } from './account/account_screen';
export { ChangeLanguage } from './account/change_language';
export { Register } from './account/register';
export { AddressListUI } from './account_address/address_list';
export { SetAddress } from './account_address/set_address';
export { ChangePassword } from './auth/change_password';
export { RequestPindPage } from './auth/request_pind_page';
export { ResetPassword } from './auth/reset_password';
export { BookDeliveryPage } from './book_delivery/book_delivery_page';
export { ForgorPassword } from './forgot_password/forgor_password';
export { ForgotPasswordPhone } from './forgot_password/forgot_password_phone';
export { UpdateNewPassword } from './forgot_password/update_new_password';
export { InformationWidget } from './information/information_widget';
export { InvoiceTrackingDetail } from './invoice_tracking_detail/invoice_tracking_detail';
export { Login } from './login_page/login';
export { NotificationWidget } from './nofication/notification_widget';
export { ScanTracking } from './scan_qrcode/scan_tracking';
export { SearchTracking } from './search_tracking/search_tracking';
export { Tracking } from './tracking/tracking';
export { Warehouse } from './warehouse/warehouse';
