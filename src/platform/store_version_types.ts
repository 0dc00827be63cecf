/** The app as the store lists it. */
export interface StoreListing {
  /** The version the store offers, e.g. "1.2.10". */
  storeVersion: string;
  /** The app's page in the store. */
  storeLink: string;
}

/** The identifiers under which the app is published. */
export interface StoreIdentifiers {
  androidId: string;
  iOSId: string;
}
