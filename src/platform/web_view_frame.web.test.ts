/**
 * @jest-environment jsdom
 */
import { FRAME_SANDBOX } from './web_view.web';

describe("the information page's frame", () => {
  const flags = FRAME_SANDBOX.split(' ');

  it.each([
    ['runs the page with its own origin (its cookies)', 'allow-scripts', true],
    ['keeps the page on its own origin', 'allow-same-origin', true],
    ['opens a new window as a new browser tab', 'allow-popups', true],
    ['frees that tab of the frame limits', 'allow-popups-to-escape-sandbox', true],
    ['hands a dialler link to the system', 'allow-top-navigation-to-custom-protocols', true],
    ["never navigates the app's window", 'allow-top-navigation', false],
    ["never navigates the app's window on a tap", 'allow-top-navigation-by-user-activation', false],
  ])('%s', (_what, flag, allowed) => {
    expect(flags.includes(flag)).toBe(allowed);
  });
});
