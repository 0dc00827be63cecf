/**
 * @jest-environment jsdom
 */
import { DeviceAppearance } from './appearance.web';

/** The browser's prefers-color-scheme query, switchable like the system setting. */
function browserScheme(initial: 'light' | 'dark') {
  const listeners = new Set<(e: { matches: boolean }) => void>();
  const query = {
    matches: initial === 'dark',
    addEventListener: (_: string, fn: (e: { matches: boolean }) => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: (e: { matches: boolean }) => void) => listeners.delete(fn),
  };
  window.matchMedia = jest.fn(() => query) as unknown as typeof window.matchMedia;
  return {
    switchTo(scheme: 'light' | 'dark') {
      query.matches = scheme === 'dark';
      for (const fn of [...listeners]) fn({ matches: query.matches });
    },
    listening: () => listeners.size,
  };
}

describe("the browser's colour scheme", () => {
  it('reads prefers-color-scheme and follows its changes until unsubscribed', () => {
    const browser = browserScheme('light');
    expect(DeviceAppearance.scheme()).toBe('light');
    const seen: string[] = [];
    const stop = DeviceAppearance.subscribe((s) => seen.push(s));
    browser.switchTo('dark');
    expect(DeviceAppearance.scheme()).toBe('dark');
    browser.switchTo('light');
    stop();
    browser.switchTo('dark');
    expect(seen).toEqual(['dark', 'light']);
    expect(browser.listening()).toBe(0);
  });

  it("gives the page the theme's scheme and its bar colour to every theme-colour tag", () => {
    document.head.innerHTML =
      '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#164C9C">' +
      '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#121212">';
    DeviceAppearance.applyToPage('dark', '#121212');
    expect(document.documentElement.style.colorScheme).toBe('dark');
    const contents = () =>
      [...document.querySelectorAll('meta[name="theme-color"]')].map((m) =>
        m.getAttribute('content'),
      );
    expect(contents()).toEqual(['#121212', '#121212']);
    DeviceAppearance.applyToPage('light', '#164C9C');
    expect(document.documentElement.style.colorScheme).toBe('light');
    expect(contents()).toEqual(['#164C9C', '#164C9C']);
  });
});
