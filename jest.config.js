// Unit and component tests of the app. The stand-in service has its own tests
// (node's test runner, see package.json) and is never loaded here.
const esmPackages = [
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  '@react-native-async-storage/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@shopify/flash-list',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-confirmation-code-field',
  'i18next',
  'react-i18next',
  'date-fns',
  // React Native Firebase's messaging loads the app package's fallback for platforms without
  // native SDKs (the web SDK, as ES modules) through its "exports", as Metro resolves it.
  'firebase',
  '@firebase/.*',
];

const expoPreset = require('jest-expo/jest-preset');

// jest-expo's transforms for one platform (its Babel caller inlines Platform.OS), with dynamic
// import() turned into a require() behind a promise. The platform presets name only the caller,
// so the default preset's Babel options are the base of all three.
function transformFor(platform) {
  return Object.fromEntries(
    Object.entries(expoPreset.transform).map(([pattern, value]) =>
      Array.isArray(value) && value[0] === 'babel-jest'
        ? [
            // .mjs too: the Firebase web SDK that React Native Firebase falls back to ships some.
            pattern === '\\.[jt]sx?$' ? '\\.(m?j|t)sx?$' : pattern,
            [
              'babel-jest',
              {
                ...value[1],
                caller: { ...value[1].caller, platform },
                plugins: [require.resolve('./jest/dynamic_import.js')],
              },
            ],
          ]
        : [pattern, value],
    ),
  );
}

/** One test project on one of jest-expo's presets: "jest-expo" (iOS-like), ".../android", ".../ios". */
function project(preset, platform, options) {
  return {
    preset,
    transform: transformFor(platform),
    roots: ['<rootDir>/src'],
    setupFiles: ['<rootDir>/jest/setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    moduleNameMapper: {
      '\\.svg$': '<rootDir>/jest/svg_mock.tsx',
      '^axios$': 'axios/dist/node/axios.cjs',
    },
    ...options,
  };
}

// The phone side of the device services (`*.native.test.ts(x)`) runs twice, as an Android and as
// an iOS build (platform files, Platform.OS); every other test runs once, on jest-expo's default.
const NATIVE_TESTS = '\\.native\\.test\\.tsx?$';

module.exports = {
  projects: [
    // jest-expo's default preset builds for iOS (and resolves .ios, .android, .native files).
    project('jest-expo', 'ios', {
      displayName: 'app',
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/service/', NATIVE_TESTS],
    }),
    ...['android', 'ios'].map((platform) =>
      project(`jest-expo/${platform}`, platform, {
        displayName: platform,
        testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
        testPathIgnorePatterns: ['/node_modules/'],
      }),
    ),
  ],
};
