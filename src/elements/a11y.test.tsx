// What a phone's screen reader is given by the shared elements: a carousel of one picture at a
// time and an announced message.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '../i18n';
import { HomeSliderModel } from '../model/home_slider_model';
import { HomeSliderWidget } from './home_slider';
import { SnackBar, SnackBarHost } from './snack_bar';

describe('accessibility props on phones', () => {
  it('the carousel offers only the picture on show, not the copies at the strip ends', () => {
    const items = ['a', 'b', 'c'].map((id) => new HomeSliderModel({ id, url: `${id}.png` }));
    render(<HomeSliderWidget items={items} onTap={jest.fn()} />);
    const slides = screen.getAllByRole('button');
    expect(slides.map((s) => s.props.accessibilityLabel)).toEqual([
      tr('home.slide', { position: 1, count: 3 }),
    ]);
  });

  it('a snack bar is an alert read out at once', () => {
    render(<SnackBarHost />);
    act(() => SnackBar.show('Copied to clipboard', { kind: 'success' }));
    expect(screen.getByTestId('snack-bar-success').props).toMatchObject({
      accessibilityRole: 'alert',
      accessibilityLiveRegion: 'assertive',
    });
    act(() => SnackBar.hide());
  });
});
