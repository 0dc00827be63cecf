// The home page's two loads: the carousel pictures and the news. Both are also fetched ahead
// while the start picture shows (`prefetchStartData`), so the home tab is complete when it opens.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { newsFeedList, sliderList } from '../api/home_api';
import { OutcomeError, unwrap } from '../outcome';
import { PREFETCH_FRESH_MS } from '../query_client';
import { keys } from '../query_keys';

// A reply fetched ahead is taken as it is, a failed one too: the home tab shows its panel with
// the retry button instead of asking again by itself.
const takeFetchedAhead = { staleTime: PREFETCH_FRESH_MS, retryOnMount: false } as const;

export const sliderQuery = () =>
  queryOptions({
    queryKey: keys.slider(),
    queryFn: async ({ signal }) => unwrap(await sliderList(signal)),
    ...takeFetchedAhead,
  });

export const newsFeedQuery = () =>
  queryOptions({
    queryKey: keys.newsFeed(),
    queryFn: async ({ signal }) => {
      const outcome = await newsFeedList(signal);
      // Without a connection the read fails, so that the news kept on the device can show.
      if (outcome.kind === 'offline') throw new OutcomeError(outcome);
      return outcome.kind === 'ok' ? outcome.value : [];
    },
    ...takeFetchedAhead,
  });

/** The carousel pictures; a failure shows the no-internet panel. */
export function useSliderList() {
  return useQuery(sliderQuery());
}

/** The news; any failure but a lost connection gives an empty list. */
export function useNewsFeed() {
  return useQuery(newsFeedQuery());
}
