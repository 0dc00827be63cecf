import { Appearance } from 'react-native';

export type DeviceScheme = 'light' | 'dark';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;
}

/**
 * The browser's prefers-color-scheme and its changes while the page is open; the page's
 * color-scheme and theme colour follow the theme on show.
 */
export const DeviceAppearance = {
  scheme(): DeviceScheme {
    const query = media();
    if (query) return query.matches ? 'dark' : 'light';
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  },
  subscribe(listener: (scheme: DeviceScheme) => void): () => void {
    const query = media();
    if (!query) return () => undefined;
    const onChange = (e: MediaQueryListEvent) => listener(e.matches ? 'dark' : 'light');
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
  /**
   * The browser's own controls (scroll bars, form controls, the page behind the app) take the
   * theme's scheme, and the theme-colour tags (one per device scheme, written into the page by
   * the export) take the bar colour of the theme on show, which may differ from the device's.
   */
  applyToPage(scheme: DeviceScheme, barColor: string): void {
    if (typeof document === 'undefined') return;
    document.documentElement.style.colorScheme = scheme;
    document.documentElement.dataset.theme = scheme;
    for (const tag of document.querySelectorAll('meta[name="theme-color"]')) {
      tag.setAttribute('content', barColor);
    }
  },
};
