// What a search by tracking code ends in, apart from how the search tab shows it.
import { isJsonObject } from '../../model/json_read';
import { TrackingSearch } from '../../model/search_model';
import { TrackingModel } from '../../model/tracking_model';
import { apiSearchTracking } from '../../repositry/api/tracking_api';
import { RecentSearches } from '../../utils/recent_searches';
import { Validator } from '../../utils/validator';

export type SearchOutcome =
  /** The code is too short; nothing was remembered or asked. */
  | { kind: 'invalid' }
  /** The service knows no shipment with this code. */
  | { kind: 'notFound' }
  /** The request failed or its answer could not be read. */
  | { kind: 'error'; error: unknown }
  /** The shipment carries no code the app can open: show the service desks. */
  | { kind: 'nocode'; search: string; answer: TrackingSearch }
  /** The shipment, marked with the searched code so the detail opens the matching parcel. */
  | { kind: 'found'; tracking: TrackingModel };

/**
 * Runs one search: checks the code, remembers it (also when it is not found), asks the service
 * and reads the answer. `setLoading` is told when the request starts and ends.
 */
export async function searchTracking(
  search: string,
  setLoading: (loading: boolean) => void,
): Promise<SearchOutcome> {
  if (Validator.validateTracking(search) !== undefined) return { kind: 'invalid' };
  try {
    await RecentSearches.save(search);
    setLoading(true);
    let body: unknown;
    try {
      body = await apiSearchTracking(search);
    } finally {
      setLoading(false);
    }
    if (!isJsonObject(body))
      return { kind: 'error', error: new TypeError('search: the answer is not an object') };
    if (body.result === undefined || body.result === null) return { kind: 'notFound' };
    const answer = TrackingSearch.fromJson(body);
    const result = answer.result;
    if (result?.isNoCode) return { kind: 'nocode', search, answer };
    const tracking = TrackingModel.fromJson(result?.toJson() ?? {});
    tracking.search = search;
    return { kind: 'found', tracking };
  } catch (error) {
    return { kind: 'error', error };
  }
}
