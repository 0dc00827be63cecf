// Every query key of the app. Keys that hold a customer's data carry the customer code, so a
// second customer never reads the first one's cache entries.
import type { TrackingFilter } from './api/tracking_api';

export type TransportMode = 'truck' | 'sea' | 'air';

export const keys = {
  /** One shipment list of the tracking tab (`mode`: the tab's transport mode, `status` its filter). */
  trackingPage: (customer: string, mode: string, status: TrackingFilter | string) =>
    ['tracking', mode, status, customer] as const,
  trackingAll: () => ['tracking'] as const,
  trackingDetail: (customer: string, path: string, idNo: string) =>
    ['tracking-detail', path, idNo, customer] as const,
  /** The second detail request of a shipment opened from a search, for its parcel dialogs. */
  trackingSearchedParcels: (customer: string, path: string, idNo: string, search: string) =>
    ['tracking-detail-search', path, idNo, search, customer] as const,
  trackingInvoice: (customer: string, path: string, idNo: string, type: string) =>
    ['tracking-invoice', path, idNo, type, customer] as const,
  warehouse: (customer: string, mode: TransportMode | string) =>
    ['warehouse', mode, customer] as const,
  slider: () => ['slider'] as const,
  newsFeed: () => ['new_feed'] as const,
  addresses: (customer: string) => ['addresses', customer] as const,
  address: (customer: string, id: string) => ['address', id, customer] as const,
  locations: (level: 'province' | 'district' | 'commune' | 'village', parentId: string) =>
    ['locations', level, parentId] as const,
  notificationCount: (customer: string) => ['notification-count', customer] as const,
  notifications: (customer: string) => ['notifications', customer] as const,
};

/** The roots of keys whose replies are the same for everybody: nothing of a customer in them. */
const PUBLIC_ROOTS: ReadonlySet<unknown> = new Set([keys.slider()[0], keys.newsFeed()[0]]);

/** Whether a cached reply may hold a customer's data (and must go when the session ends). */
export function holdsCustomerData(queryKey: readonly unknown[]): boolean {
  return !PUBLIC_ROOTS.has(queryKey[0]);
}
