import { renderHook, waitFor } from '@testing-library/react-native';

import { HomeSliderModel } from '../../model/home_slider_model';
import { LoginResponse } from '../../model/login_response';
import { NewsFeed } from '../../model/news_feed_model';
import { prefetchPictures } from '../../platform/picture_cache';
import { sessionStore } from '../../utils/session_store';
import { testQueryClient, withQueryClient } from '../../test_support/query_client';
import { newsFeedList, sliderList } from '../api/home_api';
import { apiNotificationCount } from '../api/notification_api';
import type { Outcome } from '../outcome';
import { expireServerState } from '../query_client';
import { keys } from '../query_keys';
import { useNewsFeed, useSliderList } from './home';
import { fetchNotificationCount } from './notification';
import { firstHomePictures, prefetchStartData } from './start';

jest.mock('../../platform/picture_cache', () => ({ prefetchPictures: jest.fn() }));
jest.mock('../api/home_api', () => ({ sliderList: jest.fn(), newsFeedList: jest.fn() }));
jest.mock('../api/notification_api', () => ({
  ...jest.requireActual('../api/notification_api'),
  apiNotificationCount: jest.fn(),
}));

const slides = [HomeSliderModel.fromJson({ id: '1', url: 'http://127.0.0.1/a.png' })];

function replies(slider: Outcome<HomeSliderModel[]>) {
  jest.mocked(sliderList).mockResolvedValue(slider);
  jest.mocked(newsFeedList).mockResolvedValue({ kind: 'ok', value: [] });
  jest.mocked(apiNotificationCount).mockResolvedValue({ kind: 'ok', value: 4 });
}

const signedIn = LoginResponse.fromJson({ token: 't', profile: { code: 'TRV001' } });

beforeEach(() => {
  jest.clearAllMocks();
  sessionStore.set(signedIn);
});
afterAll(() => sessionStore.set(null));

describe('the start wait fetches the home tab ahead', () => {
  it.each([
    ['a reply', { kind: 'ok', value: slides } as const, 'success'],
    ['a failure', { kind: 'offline' } as const, 'error'],
  ])('the home tab takes %s as it is, without asking again', async (_name, slider, status) => {
    replies(slider);
    const client = testQueryClient();
    prefetchStartData(client);
    await waitFor(() => expect(apiNotificationCount).toHaveBeenCalledTimes(1));

    const wrapper = withQueryClient(client);
    const s = renderHook(() => useSliderList(), { wrapper });
    const n = renderHook(() => useNewsFeed(), { wrapper });
    await waitFor(() => expect(s.result.current.status).toBe(status));
    await waitFor(() => expect(n.result.current.status).toBe('success'));
    expect(await fetchNotificationCount(client, { takeFetchedAhead: true })).toBe(4);

    expect(sliderList).toHaveBeenCalledTimes(1);
    expect(newsFeedList).toHaveBeenCalledTimes(1);
    expect(apiNotificationCount).toHaveBeenCalledTimes(1);
  });

  it('without a session only the pictures and the news are fetched ahead; a 401 leaves them', async () => {
    sessionStore.set(null);
    replies({ kind: 'ok', value: slides });
    const client = testQueryClient();
    prefetchStartData(client);
    await waitFor(() => expect(client.getQueryData(keys.newsFeed())).toEqual([]));
    expect(apiNotificationCount).not.toHaveBeenCalled();
    // The main screen's own count is refused for nobody: the session-end drop keeps the
    // pictures and the news, which are nobody's.
    expireServerState();
    expect(client.getQueryData(keys.slider())).toEqual(slides);
    expect(client.getQueryData(keys.newsFeed())).toEqual([]);
  });

  it('a later count, as after the notification list, asks the service again', async () => {
    replies({ kind: 'ok', value: slides });
    const client = testQueryClient();
    prefetchStartData(client);
    await waitFor(() => expect(apiNotificationCount).toHaveBeenCalledTimes(1));
    jest.mocked(apiNotificationCount).mockResolvedValue({ kind: 'ok', value: 0 });
    expect(await fetchNotificationCount(client)).toBe(0);
    expect(apiNotificationCount).toHaveBeenCalledTimes(2);
  });
});

describe("the start wait fetches the home tab's first pictures ahead", () => {
  const entry = (id: string, img: string | null) => new NewsFeed({ id, img });
  const slide = (url: string) => new HomeSliderModel({ id: url, url });

  it.each([
    ['nothing loaded', undefined, undefined, []],
    [
      'only the first slide',
      [slide('http://h/1.png'), slide('http://h/2.png')],
      [],
      ['http://h/1.png'],
    ],
    [
      'the first three news entries, without the ones that have no web picture',
      [],
      [
        entry('1', 'http://h/n1.png'),
        entry('2', null),
        entry('3', 'file:///etc/x'),
        entry('4', 'http://h/n4.png'),
      ],
      ['http://h/n1.png'],
    ],
  ])('%s', (_name, slides, news, pictures) => {
    expect(firstHomePictures(slides, news)).toEqual(pictures);
  });

  it("asks for each list's pictures once the list is in, and for none after a failure", async () => {
    jest.mocked(sliderList).mockResolvedValue({ kind: 'ok', value: [slide('http://h/1.png')] });
    jest.mocked(newsFeedList).mockResolvedValue({
      kind: 'ok',
      value: [entry('1', 'http://h/n1.png'), entry('2', 'http://h/n2.png')],
    });
    jest.mocked(apiNotificationCount).mockResolvedValue({ kind: 'ok', value: 0 });
    prefetchStartData(testQueryClient());
    await waitFor(() => expect(prefetchPictures).toHaveBeenCalledTimes(2));
    expect(jest.mocked(prefetchPictures).mock.calls.flat()).toEqual(
      expect.arrayContaining([['http://h/1.png'], ['http://h/n1.png', 'http://h/n2.png']]),
    );

    jest.mocked(prefetchPictures).mockClear();
    jest.mocked(sliderList).mockResolvedValue({ kind: 'offline' });
    jest.mocked(newsFeedList).mockResolvedValue({ kind: 'offline' });
    const client = testQueryClient();
    prefetchStartData(client);
    // Without a connection the news fail (so that the news kept on the device can show).
    await waitFor(() => expect(client.getQueryState(keys.newsFeed())?.status).toBe('error'));
    expect(client.getQueryData(keys.newsFeed())).toBeUndefined();
    expect(jest.mocked(prefetchPictures).mock.calls.flat(2)).toEqual([]);
  });
});
