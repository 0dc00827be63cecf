// What a search by tracking code ends in, apart from how the search tab shows it.
import type { TrackingSearch } from '../../model/search_model';
import { TrackingModel } from '../../model/tracking_model';
import type { SearchAnswer } from '../../repositry/api/tracking_api';
import type { Outcome } from '../../repositry/outcome';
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

/** Whether the code may be searched for at all. */
export function isSearchable(search: string): boolean {
  return Validator.validateTracking(search) === undefined;
}

/**
 * Runs one search: checks the code, remembers it (also when it is not found), asks the service
 * through `ask` and reads the answer.
 */
export async function searchTracking(
  search: string,
  ask: (search: string) => Promise<Outcome<SearchAnswer>>,
): Promise<SearchOutcome> {
  if (!isSearchable(search)) return { kind: 'invalid' };
  try {
    await RecentSearches.save(search);
    const outcome = await ask(search);
    if (outcome.kind !== 'ok') return { kind: 'error', error: outcome };
    if (!outcome.value.found) return { kind: 'notFound' };
    const answer = outcome.value.answer;
    const result = answer.result;
    if (result?.isNoCode) return { kind: 'nocode', search, answer };
    const tracking = TrackingModel.fromJson(result?.toJson() ?? {});
    tracking.search = search;
    return { kind: 'found', tracking };
  } catch (error) {
    return { kind: 'error', error };
  }
}
