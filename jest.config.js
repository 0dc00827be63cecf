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
  'react-native-mask-input',
  'react-native-reanimated-carousel',
  'i18next',
  'react-i18next',
  'date-fns',
];

const expoPreset = require('jest-expo/jest-preset');

// jest-expo's transforms, with dynamic import() turned into a require() behind a promise.
const transform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, value]) =>
    Array.isArray(value) && value[0] === 'babel-jest'
      ? [
          pattern,
          ['babel-jest', { ...value[1], plugins: [require.resolve('./jest/dynamic_import.js')] }],
        ]
      : [pattern, value],
  ),
);

module.exports = {
  preset: 'jest-expo',
  transform,
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svg_mock.tsx',
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/service/'],
};
