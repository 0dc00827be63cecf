import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NewsFeed } from '../../model/news_feed_model';
import { UrlLauncher } from '../../platform/launcher';
import { NewsFeedItemsWidget } from './news_feed_item';

jest.mock('../../platform/launcher', () => ({
  UrlLauncher: {
    canOpen: jest.fn(async (url: string) => !url.includes('unopenable')),
    open: jest.fn(async () => undefined),
  },
}));

beforeEach(() => jest.clearAllMocks());

function tap(fields: ConstructorParameters<typeof NewsFeed>[0]) {
  render(
    <NewsFeedItemsWidget entry={new NewsFeed({ id: '7', img: 'https://n/7.png', ...fields })} />,
  );
  fireEvent.press(screen.getByTestId(`news-${fields?.id ?? '7'}`));
}

describe('a tapped news card', () => {
  it('opens its address followed directly by its id', async () => {
    tap({ url: 'https://news.example/page?id=' });
    await waitFor(() =>
      expect(UrlLauncher.open).toHaveBeenCalledWith('https://news.example/page?id=7'),
    );
  });

  it.each([
    ['an empty address', { url: '' }],
    ['no address', { url: null }],
    ['a script address', { url: 'javascript:alert(', id: '1)' }],
  ])('with %s does nothing', async (_, fields) => {
    tap(fields);
    await new Promise((r) => setTimeout(r, 10));
    expect(UrlLauncher.canOpen).not.toHaveBeenCalled();
    expect(UrlLauncher.open).not.toHaveBeenCalled();
  });

  it('that cannot be opened shows nothing and opens nothing', async () => {
    tap({ url: 'https://unopenable.example/?id=' });
    await waitFor(() => expect(UrlLauncher.canOpen).toHaveBeenCalled());
    expect(UrlLauncher.open).not.toHaveBeenCalled();
  });
});
