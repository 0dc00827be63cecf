// The app's layers, top to bottom. A file may import from its own layer or from a layer below
// it, never from one above; `eslint.config.js` turns this table into import rules, and
// `src/test_support/layers.test.ts` checks that every source file stands in exactly one layer.
//
// Paths are globs from the project's root (the import rule takes globs only: a single file is
// written with braces). The text element and its line breaking stand in `src/utils/`, so that
// the form fields (`src/utils/form/`) and highlighted texts (`src/utils/text_hight.tsx`) draw
// text without reaching up into `src/elements/`.
const layers = [
  {
    name: 'root',
    files: [
      '{index.ts,src/main.tsx,src/welcome.tsx,src/app_shell.tsx}',
      'src/define/{app_routs.ts,app_navigation.tsx,app_linking.ts,test_pages.ts,test_pages.test_build.tsx}',
    ],
  },
  {
    name: 'screens',
    files: ['src/home/**', 'src/screen/**', 'src/define/route_fallback.tsx{,}'],
  },
  {
    name: 'elements',
    files: ['src/elements/**'],
  },
  {
    name: 'data',
    files: [
      'src/repositry/**',
      'src/define/{navigator,route_types,route_arguments,page_route,session_pages}.ts',
    ],
  },
  { name: 'network', files: ['src/network/**'] },
  {
    name: 'foundation',
    files: ['src/model/**', 'src/i18n/**', 'src/utils/**'],
  },
  { name: 'platform', files: ['src/platform/**'] },
  // The observable of the app-wide objects and the logger: everything above may use them, and
  // they import nothing of the app.
  { name: 'base', files: ['src/base/**'] },
];

/** Helpers of the tests: never imported by the app itself. */
const testSupport = ['src/test_support/**'];

/** Test files, wherever they stand: they may import across layers and the test helpers. */
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * Packages that reach the device: only `src/platform/` imports them. Picture and status-bar
 * components of Expo are screen elements, not device services.
 */
const devicePackages = [
  'expo-*',
  '!expo-image',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@react-native-cookies/*',
  '@expo-google-fonts/*',
  'react-native-maps',
  'react-native-webview',
];

module.exports = { layers, testSupport, testFiles, devicePackages };
