// What the start picture's wait is used for: the home tab's data (the carousel, the news and,
// for a signed-in customer, the bell's unread count) is fetched through the cache while the
// picture shows, and so are the pictures the home tab draws first, so the home tab is complete
// when the wait ends. The same requests the home tab makes, only earlier.
import type { QueryClient } from '@tanstack/react-query';

import { webPictureUrl, type HomeSliderModel } from '../../model/home_slider_model';
import { hasSession } from '../../model/login_response';
import type { NewsFeed } from '../../model/news_feed_model';
import { prefetchPictures } from '../../platform/picture_cache';
import { sessionStore } from '../../utils/session_store';
import { newsFeedQuery, sliderQuery } from './home';
import { fetchNotificationCount } from './notification';

/** How many news entries a phone shows under the carousel without scrolling. */
export const FIRST_NEWS_PICTURES = 3;

/** The pictures the home tab draws first: the first slide's and the first news entries'. */
export function firstHomePictures(
  slides: readonly HomeSliderModel[] | undefined,
  news: readonly NewsFeed[] | undefined,
): string[] {
  return [
    ...(slides ?? []).slice(0, 1).map((slide) => webPictureUrl(slide.url)),
    ...(news ?? []).slice(0, FIRST_NEWS_PICTURES).map((entry) => webPictureUrl(entry.img)),
  ].filter((url) => url !== '');
}

export function prefetchStartData(client: QueryClient): void {
  const slider = sliderQuery();
  const news = newsFeedQuery();
  // Each list's pictures are asked for as soon as that list is in.
  void client
    .prefetchQuery(slider)
    .then(() => prefetchPictures(firstHomePictures(client.getQueryData(slider.queryKey), [])));
  void client
    .prefetchQuery(news)
    .then(() => prefetchPictures(firstHomePictures([], client.getQueryData(news.queryKey))));
  // Without a session the service refuses the count: the main screen asks for it as before.
  if (hasSession(sessionStore.get())) void fetchNotificationCount(client);
}
