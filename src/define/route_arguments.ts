import type { TrackingModel } from '../model/tracking_model';

/** Argument of "/login": the tab to hand back after sign-in, or restart at the main screen. */
export class LoginArgument {
  tabIndex?: number;
  restartAtHome: boolean;

  constructor(fields: { tabIndex?: number; restartAtHome?: boolean } = {}) {
    this.tabIndex = fields.tabIndex;
    this.restartAtHome = fields.restartAtHome ?? false;
  }
}

/** Argument of "/invoice_tracking_detail": the shipment to show. */
export class InvoiceTrackingDetailArgument {
  tracking: TrackingModel;

  constructor(tracking: TrackingModel) {
    this.tracking = tracking;
  }
}

/** Argument of "/information_htm": which web page to show and who is asking. */
export class InformationWidgetArgument {
  /** Translation key of the page title. */
  title: string;
  /** Page path, appended to the web-content address. */
  path: string;
  customerCode: string;
  deviceId: string;
  /** "KHM", "EN" or "CH". */
  languageCode: string;

  constructor(fields: {
    title: string;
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
