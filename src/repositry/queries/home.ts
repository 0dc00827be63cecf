// The home page's two loads: the carousel pictures and the news.
import { useQuery } from '@tanstack/react-query';

import { newsFeedList, sliderList } from '../api/home_api';
import { unwrap } from '../outcome';
import { keys } from '../query_keys';

/** The carousel pictures; a failure shows the no-internet panel. */
export function useSliderList() {
  return useQuery({
    queryKey: keys.slider(),
    queryFn: async ({ signal }) => unwrap(await sliderList(signal)),
  });
}

/** The news; any failure gives an empty list. */
export function useNewsFeed() {
  return useQuery({
    queryKey: keys.newsFeed(),
    queryFn: async ({ signal }) => {
      const outcome = await newsFeedList(signal);
      return outcome.kind === 'ok' ? outcome.value : [];
    },
  });
}
