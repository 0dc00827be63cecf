import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { RouteFallback } from './route_fallback';

it('the fallback page says which name is unknown and has no app bar', () => {
  render(<RouteFallback name="/notifications" />);
  expect(screen.getByText('No route defined for /notifications')).toBeTruthy();
  expect(screen.queryByTestId('app-bar')).toBeNull();
});
