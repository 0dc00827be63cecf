import * as appBuild from './test_pages';
import * as journeyBuild from './test_pages.test_build';

type Hook = { openRenderError(): void } | undefined;
const hook = () => (globalThis as { trelvoTestPages?: Hook }).trelvoTestPages;

afterEach(() => {
  delete (globalThis as { trelvoTestPages?: Hook }).trelvoTestPages;
});

describe('the pages that fail on purpose', () => {
  it('are not in the app build', () => {
    appBuild.installTestPages();
    expect(hook()).toBeUndefined();
  });

  it('are offered to the browser by the journeys build', () => {
    journeyBuild.installTestPages();
    expect(typeof hook()?.openRenderError).toBe('function');
  });
});
