/* eslint-disable @typescript-eslint/no-require-imports */
// The native side of the app's packages is stood in (src/test_support/native_modules.ts) so that their own
// JavaScript runs. The few JavaScript mocks below stay, each for the reason beside it.
import '../src/test_support/native_modules';

// The gesture handler's own test set-up: it stands in its native module and its native-view
// buttons; gestures are recognised natively, so there is no JavaScript of it worth running.
import 'react-native-gesture-handler/jestSetup';

// Worklets run on a second JavaScript runtime that only the native side creates; Reanimated's
// own test mode (with the worklets package's own mock) runs animations on the test's clock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The safe-area insets come from the native provider view's layout events, which no test
// renderer fires: the package's own mock gives the provider fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// View-only native components: the web view and the map draw natively and their JavaScript is
// a thin wrapper of the native view (what the app gives them is tested on the props).
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});
