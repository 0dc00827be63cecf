// What the start picture's wait is used for: the home tab's data (the carousel, the news and the
// bell's unread count) is fetched through the cache while the picture shows, so the home tab is
// complete when the wait ends. The same requests the home tab makes, only earlier.
import type { QueryClient } from '@tanstack/react-query';

import { newsFeedQuery, sliderQuery } from './home';
import { fetchNotificationCount } from './notification';

export function prefetchStartData(client: QueryClient): void {
  void client.prefetchQuery(sliderQuery());
  void client.prefetchQuery(newsFeedQuery());
  void fetchNotificationCount(client);
}
