import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';

import { DeviceAppearance } from '../platform/appearance';
import { useTheme } from '../utils/them';

/**
 * The system's bars follow the theme on show: the status bar's texts over the app bars, and in
 * the browser its own controls (color-scheme) and its bar colour (theme-color).
 */
export function SystemBars() {
  const palette = useTheme();
  useEffect(() => {
    DeviceAppearance.applyToPage(palette.name, palette.colors.browserBar);
  }, [palette]);
  return <StatusBar style={palette.statusBar} />;
}
