import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UrlLauncher } from '../platform/launcher';
import { HtmlView } from './html_view';

// The real allow-list decides; only the opening itself is replaced.
jest.mock('../platform/launcher', () => {
  const rules = jest.requireActual('../platform/launcher_rules');
  return {
    UrlLauncher: {
      canOpen: jest.fn(async (url: string) => rules.isAllowedUrl(url)),
      open: jest.fn(async () => undefined),
    },
  };
});

beforeEach(() => jest.clearAllMocks());

/** Every prop of every drawn view and text, flattened, to look for anything that runs or loads. */
function everything(): string {
  return JSON.stringify(
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map((node) => {
      const { children: _c, ...props } = node.props as Record<string, unknown>;
      return { type: String(node.type), props };
    }),
  );
}

describe('HtmlView on hostile markup', () => {
  it('draws only the text: no script, handler, picture, frame or style gets through', () => {
    render(
      <HtmlView
        testID="html"
        html={
          '<p onclick="steal()" style="color:red">Hi <b onmouseover="x()">there</b></p>' +
          '<script>steal()</script><style>p{background:url(https://evil.example/t.png)}</style>' +
          '<img src="https://evil.example/pixel.png" onerror="steal()">' +
          '<iframe src="https://evil.example/"></iframe><svg onload="steal()"><text>svg</text></svg>' +
          '<object data="https://evil.example/x.swf"></object>'
        }
      />,
    );
    const html = screen.getByTestId('html');
    expect(html).toHaveTextContent('Hi there');
    const drawn = everything();
    for (const bad of ['steal', 'evil.example', 'color:red', 'onerror', 'onclick', 'background']) {
      expect(drawn).not.toContain(bad);
    }
  });

  it.each([
    ['javascript:steal()', false],
    [' JavaScript:steal()', false],
    ['data:text/html,<script>steal()</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://trelvo.example/help', true],
    ['tel:+85512888001', true],
  ])('a link to %s opens: %s', async (href, opens) => {
    render(<HtmlView html={`<p>See <a href="${href}" onclick="steal()">this</a></p>`} />);
    fireEvent.press(screen.getByText('this'));
    await waitFor(() => expect(UrlLauncher.canOpen).toHaveBeenCalledWith(href.trim()));
    expect(UrlLauncher.open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
