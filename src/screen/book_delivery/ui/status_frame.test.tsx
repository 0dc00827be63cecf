// The status views' pictures: the ratio of the Part is the picture's own, with the side space
// around it rather than inside it.
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { StatusHeading } from './status_frame';

describe('StatusHeading', () => {
  it.each([
    ['the delivery picture', 2.25],
    ['the request pictures', 2.125],
  ])('%s keeps %p : 1 whatever space is around it', (_name, ratio) => {
    render(
      <StatusHeading
        picture={undefined}
        aspectRatio={ratio}
        title="t"
        titleSize={20}
        colour="#000000"
        pictureTestID="picture"
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('picture').props.style);
    expect(style.aspectRatio).toBe(ratio);
    // Space inside the ratio's box would make the picture higher than its ratio.
    for (const key of ['padding', 'paddingHorizontal', 'paddingLeft', 'paddingRight'] as const) {
      expect(style[key]).toBeUndefined();
    }
  });
});
