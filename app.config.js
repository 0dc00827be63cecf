// The app's Expo configuration is app.json; this file adds what the deployment provides:
// - the map-service keys, from the deployment's configuration file (assets/config/config.json),
//   so that a deployment replaces one file;
// - push messaging (Firebase), only when the deployment's Firebase files are there: both
//   google-services.json and GoogleService-Info.plist at the repository root, or wherever
//   GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST point. Without them the native projects
//   still generate and the app runs with push messaging off (`extra.pushMessaging` is false).
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const deployment = require('./assets/config/config.json');

const FIREBASE_FILES = [
  { platform: 'android', variable: 'GOOGLE_SERVICES_JSON', name: 'google-services.json' },
  { platform: 'ios', variable: 'GOOGLE_SERVICE_INFO_PLIST', name: 'GoogleService-Info.plist' },
];

/**
 * The deployment's Firebase files, by platform, or null when it gives none. A variable that names
 * a missing file, or one file without the other, is a mistake of the deployment: it stops here
 * rather than building an app that silently has no push messaging.
 */
function firebaseFiles(env, exists) {
  const found = {};
  const missing = [];
  for (const { platform, variable, name } of FIREBASE_FILES) {
    const given = env[variable];
    const file = given ? path.resolve(__dirname, given) : path.join(__dirname, name);
    // Relative to the project: the path is kept in the app's embedded configuration.
    if (exists(file)) found[platform] = `./${path.relative(__dirname, file)}`;
    else if (given) throw new Error(`${variable} names ${file}, which does not exist`);
    else missing.push(name);
  }
  if (missing.length === FIREBASE_FILES.length) return null;
  if (missing.length > 0) {
    throw new Error(`Push messaging needs both Firebase files; ${missing.join(', ')} is missing`);
  }
  return found;
}

function withPushMessaging(config, files) {
  return {
    ...config,
    ios: {
      ...config.ios,
      googleServicesFile: files.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        UIBackgroundModes: [
          ...(config.ios?.infoPlist?.UIBackgroundModes ?? []),
          'remote-notification',
        ],
      },
    },
    android: { ...config.android, googleServicesFile: files.android },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // Firebase's iOS pods link as static frameworks; React Native Firebase's own pods must then
      // link statically too, beside React Native's prebuilt ones.
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] } },
      ],
    ],
  };
}

function appConfig({ config }, env = process.env, exists = fs.existsSync) {
  const files = firebaseFiles(env, exists);
  const base = {
    ...config,
    ios: {
      ...config.ios,
      config: { ...config.ios?.config, googleMapsApiKey: deployment.mapKeyIos },
    },
    android: {
      ...config.android,
      config: { ...config.android?.config, googleMaps: { apiKey: deployment.mapKeyAndroid } },
    },
    extra: { ...config.extra, pushMessaging: files !== null },
  };
  return files ? withPushMessaging(base, files) : base;
}

module.exports = appConfig;
// react-native.config.js links the Firebase modules only when these files are there.
module.exports.firebaseFiles = firebaseFiles;
