import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UrlLauncher } from '../platform/launcher';
import { HtmlView } from './html_view';

jest.mock('../platform/launcher', () => ({
  UrlLauncher: {
    canOpen: jest.fn(async (url: string) => url.startsWith('https:')),
    open: jest.fn(async () => undefined),
  },
}));

beforeEach(() => jest.clearAllMocks());

describe('HtmlView', () => {
  it('draws paragraphs and inline markup as text, and nothing of scripts or pictures', () => {
    render(
      <HtmlView
        testID="html"
        html={
          '<p>Hello <b>bold</b> and <i>slanted</i><br>next</p><script>alert(1)</script><img src="https://x/y.png"><p>Second</p>'
        }
      />,
    );
    const html = screen.getByTestId('html');
    expect(html).toHaveTextContent('Hello bold and slanted\nnextSecond');
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it.each([
    ['https://trelvo.example/help', 1],
    ['javascript:alert(1)', 0],
  ])('a link to %s opens %i times', async (href, opens) => {
    render(<HtmlView html={`<p>See <a href="${href}">this</a></p>`} />);
    fireEvent.press(screen.getByText('this'));
    await waitFor(() => expect(UrlLauncher.canOpen).toHaveBeenCalledWith(href));
    expect(UrlLauncher.open).toHaveBeenCalledTimes(opens);
  });
});
