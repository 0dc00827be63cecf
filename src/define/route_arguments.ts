import type { TranslationKey } from '../i18n';
import type { TrackingModel } from '../model/tracking_model';

/** Argument of "/login": the tab to hand back after sign-in, or restart at the main screen. */
export class LoginArgument {
  /** Only this class will do (the route checks it with instanceof): no look-alike object. */
  private routeArgument(): 'LoginArgument' {
    return 'LoginArgument';
  }

  tabIndex?: number;
  restartAtHome: boolean;

  constructor(fields: { tabIndex?: number; restartAtHome?: boolean } = {}) {
    this.tabIndex = fields.tabIndex;
    this.restartAtHome = fields.restartAtHome ?? false;
  }
}

/** Argument of "/invoice_tracking_detail": the shipment to show. */
export class InvoiceTrackingDetailArgument {
  /** Only this class will do (the route checks it with instanceof): no look-alike object. */
  private routeArgument(): 'InvoiceTrackingDetailArgument' {
    return 'InvoiceTrackingDetailArgument';
  }

  tracking: TrackingModel;

  constructor(tracking: TrackingModel) {
    this.tracking = tracking;
  }
}

/** Argument of "/information_htm": which web page to show and who is asking. */
export class InformationWidgetArgument {
  /** Only this class will do (the route checks it with instanceof): no look-alike object. */
  private routeArgument(): 'InformationWidgetArgument' {
    return 'InformationWidgetArgument';
  }

  /** Translation key of the page title. */
  title: TranslationKey;
  /** Page path, appended to the web-content address. */
  path: string;
  customerCode: string;
  deviceId: string;
  /** "KHM", "EN" or "CH". */
  languageCode: string;

  constructor(fields: {
    title: TranslationKey;
    path: string;
    customerCode?: string;
    deviceId?: string;
    languageCode: string;
  }) {
    this.title = fields.title;
    this.path = fields.path;
    this.customerCode = fields.customerCode ?? '';
    this.deviceId = fields.deviceId ?? '';
    this.languageCode = fields.languageCode;
  }
}
