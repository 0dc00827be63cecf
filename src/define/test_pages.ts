// Pages that make the app fail on purpose, for the browser journeys. The app's build has none:
// only the journeys' build (TRELVO_TEST_BUILD=1, see metro.config.js) takes
// `test_pages.test_build.tsx` in place of this file.

/** Installs the test pages; nothing in the app's build. */
export function installTestPages(): void {}
