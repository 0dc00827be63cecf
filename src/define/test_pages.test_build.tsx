// The journeys' build only (see metro.config.js): a page that throws while it draws, opened from
// the browser with `window.trelvoTestPages.openRenderError()`, proves the root's error boundary.
import React from 'react';

import { AppNavigator } from './navigator';

function RenderError(): React.ReactElement {
  throw new Error('a page that fails while drawing, on purpose');
}

export function installTestPages(): void {
  (globalThis as { trelvoTestPages?: unknown }).trelvoTestPages = {
    openRenderError: () => void AppNavigator.push(() => <RenderError />),
  };
}
