import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setLocale } from '../i18n';
import { AppText } from './app_text';
import { LoadingOverlay, LoadingOverlayHost } from '../elements/loading_overlay';

const family = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;

afterAll(async () => {
  await act(() => setLocale('en-US'));
});

describe('AppText', () => {
  it('applies the font of the current language and follows a language change', async () => {
    await act(() => setLocale('en-US'));
    render(
      <>
        <AppText>plain</AppText>
        <AppText style={{ fontWeight: 'bold' }}>strong</AppText>
        <AppText style={{ fontFamily: 'Courier' }}>own</AppText>
      </>,
    );
    expect(family('plain')).toBeUndefined();
    await act(() => setLocale('km-KH'));
    expect(family('plain')).toBe('NotoSansKhmer_400Regular');
    expect(family('strong')).toBe('NotoSansKhmer_700Bold');
    expect(family('own')).toBe('Courier');
    // Phones draw Chinese with their system font: none is bundled.
    await act(() => setLocale('zh-CN'));
    expect(family('plain')).toBeUndefined();
  });
});

describe('LoadingOverlay', () => {
  it('shows over the app without taking touches, until dismissed', () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingOverlay.show());
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe(
      'rgba(33, 150, 243, 0.502)',
    );
    act(() => LoadingOverlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
