import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { highlightParts, TextHighlight } from './text_hight';

describe('highlightParts', () => {
  it.each([
    [
      'a lower-case term marks both capital occurrences, in the text’s capitals',
      'YT100 and YT200',
      'yt',
      [
        { text: 'YT', marked: true },
        { text: '100 and ', marked: false },
        { text: 'YT', marked: true },
        { text: '200', marked: false },
      ],
    ],
    ['an empty term marks nothing', 'Shoes', '', [{ text: 'Shoes', marked: false }]],
    ['no match leaves one plain part', 'Shoes', 'bag', [{ text: 'Shoes', marked: false }]],
    ['the whole text', 'Bag', 'bAG', [{ text: 'Bag', marked: true }]],
    [
      'matches next to each other',
      'aaab',
      'a',
      [
        { text: 'a', marked: true },
        { text: 'a', marked: true },
        { text: 'a', marked: true },
        { text: 'b', marked: false },
      ],
    ],
    ['a term longer than the text', 'ab', 'abc', [{ text: 'ab', marked: false }]],
    ['an empty text', '', 'a', []],
  ])('%s', (_name, text, term, parts) => {
    expect(highlightParts(text, term)).toEqual(parts);
  });
});

describe('TextHighlight', () => {
  it('draws the marked parts with the highlight style and the rest with the text style', () => {
    render(
      <TextHighlight
        testID="hl"
        text="Parcel YT100 of yt200"
        term="Yt"
        textStyle={{ color: 'black' }}
        highlightStyle={{ color: 'red' }}
      />,
    );
    const root = screen.getByTestId('hl');
    expect(root).toHaveTextContent('Parcel YT100 of yt200');
    expect(root).toHaveStyle({ color: 'black' });
    const marked = screen.getAllByText(/^yt$/i);
    expect(marked.map((m) => m.props.children)).toEqual(['YT', 'yt']);
    marked.forEach((m) => expect(m).toHaveStyle({ color: 'red' }));
  });
});
