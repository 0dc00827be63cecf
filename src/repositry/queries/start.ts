// What the start picture's wait is used for: the home tab's data (the carousel, the news and,
// for a signed-in customer, the bell's unread count) is fetched through the cache while the picture shows, so the home tab is
// complete when the wait ends. The same requests the home tab makes, only earlier.
import type { QueryClient } from '@tanstack/react-query';

import { hasSession } from '../../model/login_response';
import { sessionStore } from '../../utils/session_store';
import { newsFeedQuery, sliderQuery } from './home';
import { fetchNotificationCount } from './notification';

export function prefetchStartData(client: QueryClient): void {
  void client.prefetchQuery(sliderQuery());
  void client.prefetchQuery(newsFeedQuery());
  // Without a session the service refuses the count: the main screen asks for it as before.
  if (hasSession(sessionStore.get())) void fetchNotificationCount(client);
}
