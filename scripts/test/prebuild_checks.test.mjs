// The checks of the generated native projects, fed small generated files with one thing broken
// at a time: each break must be reported by a message that names it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  checkAndroid,
  checkFirebaseLinking,
  checkIos,
  checkNoDeploymentFiles,
  checkPushSetUp,
  expectationsOf,
} from '../native/prebuild_checks.mjs';

const expected = expectationsOf(
  {
    scheme: 'trelvo',
    android: {
      package: 'com.trelvo.express',
      blockedPermissions: ['android.permission.VIBRATE', 'android.permission.SYSTEM_ALERT_WINDOW'],
    },
    ios: { bundleIdentifier: 'com.trelvo.express' },
    plugins: [
      ['expo-camera', { cameraPermission: 'Scans codes.' }],
      ['expo-location', { locationWhenInUsePermission: 'Places the pin.' }],
      ['expo-notifications', { icon: './n.png', color: '#164C9C' }],
    ],
  },
  { mapKeyAndroid: 'ANDROID-KEY', mapKeyIos: 'IOS-KEY', appHost: 'app.trelvo.example' },
);

const permissionLines = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
]
  .map((p) => `  <uses-permission android:name="${p}"/>`)
  .concat(
    ['android.permission.VIBRATE', 'android.permission.SYSTEM_ALERT_WINDOW'].map(
      (p) => `  <uses-permission android:name="${p}" tools:node="remove"/>`,
    ),
  )
  .join('\n');

const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
${permissionLines}
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="ANDROID-KEY"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="trelvo"/>
      </intent-filter>
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="app.trelvo.example" android:pathPrefix="/track/"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

const whiteIcon = { width: 96, height: 96, whiteOnly: true, transparentPixels: 4000 };
const icons = Object.fromEntries(
  ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => [d, whiteIcon]),
);

const android = {
  manifest,
  appGradle: "android {\n  defaultConfig {\n    applicationId 'com.trelvo.express'\n  }\n}",
  colors: '<resources><color name="notification_icon_color">#164C9C</color></resources>',
  icons,
};

const plistOf = (entries) =>
  '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
  Object.entries(entries)
    .map(([k, v]) => `<key>${k}</key>${v}`)
    .join('') +
  '</dict></plist>';

const infoEntries = {
  NSCameraUsageDescription: '<string>Scans codes.</string>',
  NSLocationWhenInUseUsageDescription: '<string>Places the pin.</string>',
  GMSApiKey: '<string>IOS-KEY</string>',
  CFBundleURLTypes:
    '<array><dict><key>CFBundleURLSchemes</key><array><string>trelvo</string></array></dict></array>',
};

const ios = {
  infoPlist: plistOf(infoEntries),
  pbxproj:
    'PRODUCT_BUNDLE_IDENTIFIER = "com.trelvo.express";\nPRODUCT_BUNDLE_IDENTIFIER = "com.trelvo.express";',
  appDelegate: 'GMSServices.provideAPIKey("IOS-KEY")',
  entitlements: plistOf({
    'com.apple.developer.associated-domains':
      '<array><string>applinks:app.trelvo.example</string></array>',
  }),
};

const without = (entries, key) =>
  Object.fromEntries(Object.entries(entries).filter(([k]) => k !== key));

describe('generated Android project', () => {
  it('passes as generated', () => {
    assert.deepEqual(checkAndroid(android, expected), []);
  });

  const cases = [
    [
      'a permission removed',
      { manifest: manifest.replace(/.*android\.permission\.CAMERA.*\n/, '') },
      'Android permission missing: android.permission.CAMERA',
    ],
    [
      'the notification permission removed',
      { manifest: manifest.replace(/.*POST_NOTIFICATIONS.*\n/, '') },
      'Android permission missing: android.permission.POST_NOTIFICATIONS',
    ],
    [
      'a blocked permission',
      {
        manifest: manifest.replace(
          'android:name="android.permission.CAMERA"/>',
          'android:name="android.permission.CAMERA" tools:node="remove"/>',
        ),
      },
      'Android permission missing: android.permission.CAMERA',
    ],
    [
      'the microphone asked for',
      {
        manifest: manifest.replace(
          '<application',
          '<uses-permission android:name="android.permission.RECORD_AUDIO"/>\n  <application',
        ),
      },
      'Android permission not wanted: android.permission.RECORD_AUDIO',
    ],
    [
      "the template's storage permission",
      {
        manifest: manifest.replace(
          '<application',
          '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>\n  <application',
        ),
      },
      'Android permission not wanted: android.permission.READ_EXTERNAL_STORAGE',
    ],
    [
      'a blocked permission let back in',
      {
        manifest: manifest.replace(
          'android:name="android.permission.VIBRATE" tools:node="remove"/>',
          'android:name="android.permission.VIBRATE"/>',
        ),
      },
      'Android permission not wanted: android.permission.VIBRATE',
      'Android permission not blocked: android.permission.VIBRATE',
    ],
    [
      'a blocking entry gone',
      { manifest: manifest.replace(/.*SYSTEM_ALERT_WINDOW.*\n/, '') },
      'Android permission not blocked: android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'the map key missing',
      { manifest: manifest.replace(/.*geo\.API_KEY.*\n/, '') },
      'Android map key (com.google.android.geo.API_KEY): expected the configured "mapKeyAndroid", found none',
    ],
    [
      'another map key',
      { manifest: manifest.replace('ANDROID-KEY', 'OTHER') },
      'Android map key (com.google.android.geo.API_KEY): expected the configured "mapKeyAndroid", found OTHER',
    ],
    [
      'another package',
      { appGradle: "applicationId 'com.example'" },
      'Android package: expected com.trelvo.express, found com.example',
    ],
    [
      'no URL scheme',
      { manifest: manifest.replace('android:scheme="trelvo"', 'android:scheme="https"') },
      'Android URL scheme missing: trelvo',
    ],
    [
      'no notification icon set',
      {
        manifest: manifest.replace(
          /.*expo\.modules\.notifications\.default_notification_icon.*\n/,
          '',
        ),
      },
      'Android notification icon not set: expo.modules.notifications.default_notification_icon',
    ],
    [
      'an icon density missing',
      { icons: { ...icons, xxhdpi: undefined } },
      'Android notification icon missing: drawable-xxhdpi/notification_icon.png',
    ],
    [
      'a coloured icon',
      { icons: { ...icons, mdpi: { ...whiteIcon, whiteOnly: false } } },
      'Android notification icon drawable-mdpi/notification_icon.png is not white on transparent',
    ],
    [
      'an opaque icon',
      { icons: { ...icons, hdpi: { ...whiteIcon, transparentPixels: 0 } } },
      'Android notification icon drawable-hdpi/notification_icon.png is not white on transparent',
    ],
    [
      'an App Link without autoVerify',
      { manifest: manifest.replace(' android:autoVerify="true"', '') },
      'Android App Link missing: https://app.trelvo.example/track/ with autoVerify',
    ],
    [
      'an App Link for another host',
      {
        manifest: manifest.replace('android:host="app.trelvo.example"', 'android:host="x.example"'),
      },
      'Android App Link missing: https://app.trelvo.example/track/ with autoVerify',
    ],
    [
      'another colour',
      { colors: '<resources><color name="notification_icon_color">#FF0000</color></resources>' },
      'Android notification colour: expected #164C9C, found #FF0000',
    ],
  ];
  for (const [name, change, ...messages] of cases) {
    it(`reports ${name}`, () => {
      assert.deepEqual(checkAndroid({ ...android, ...change }, expected), messages);
    });
  }
});

describe('generated iOS project', () => {
  it('passes as generated', () => {
    assert.deepEqual(checkIos(ios, expected), []);
  });

  it('reports a usage text the app does not configure', () => {
    const noText = {
      ...expected,
      iosUsageTexts: { ...expected.iosUsageTexts, NSCameraUsageDescription: undefined },
    };
    assert.deepEqual(checkIos(ios, noText), [
      'iOS usage text not configured by the app: NSCameraUsageDescription',
    ]);
  });

  const cases = [
    [
      'the camera text removed',
      { infoPlist: plistOf(without(infoEntries, 'NSCameraUsageDescription')) },
      'iOS usage text missing: NSCameraUsageDescription',
    ],
    [
      'the location text removed',
      { infoPlist: plistOf(without(infoEntries, 'NSLocationWhenInUseUsageDescription')) },
      'iOS usage text missing: NSLocationWhenInUseUsageDescription',
    ],
    [
      "a library's default text",
      {
        infoPlist: plistOf({
          ...infoEntries,
          NSCameraUsageDescription: '<string>Allow $(PRODUCT_NAME) to access your camera</string>',
        }),
      },
      'iOS usage text NSCameraUsageDescription is not the app\'s: "Allow $(PRODUCT_NAME) to access your camera"',
    ],
    ...[
      ['NSMicrophoneUsageDescription', 'Allow $(PRODUCT_NAME) to access your microphone'],
      ['NSFaceIDUsageDescription', 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.'],
      ['NSMotionUsageDescription', 'Allow $(PRODUCT_NAME) to detect your current motion activity'],
      ['NSLocationAlwaysAndWhenInUseUsageDescription', 'Places the pin.'],
      ['NSLocationAlwaysUsageDescription', 'Places the pin.'],
    ].map(([key, text]) => [
      `a usage text the app never needs (${key})`,
      { infoPlist: plistOf({ ...infoEntries, [key]: `<string>${text}</string>` }) },
      `iOS usage text not wanted: ${key} ("${text}")`,
    ]),
    [
      'the map key removed',
      { infoPlist: plistOf(without(infoEntries, 'GMSApiKey')) },
      'iOS map key (GMSApiKey): expected the configured "mapKeyIos", found none',
    ],
    [
      'no URL scheme',
      { infoPlist: plistOf(without(infoEntries, 'CFBundleURLTypes')) },
      'iOS URL scheme missing: trelvo',
    ],
    [
      'no entitlements',
      { entitlements: undefined },
      'iOS associated domain missing: applinks:app.trelvo.example',
    ],
    [
      'another associated domain',
      {
        entitlements: ios.entitlements.replace('applinks:app.trelvo.example', 'applinks:x.example'),
      },
      'iOS associated domain missing: applinks:app.trelvo.example',
    ],
    [
      'another bundle identifier in one configuration',
      { pbxproj: ios.pbxproj.replace(/"com\.trelvo\.express";$/, '"com.example";') },
      'iOS bundle identifier: expected com.trelvo.express, found com.trelvo.express, com.example',
    ],
  ];
  for (const [name, change, message] of cases) {
    it(`reports ${name}`, () => {
      assert.deepEqual(checkIos({ ...ios, ...change }, expected), [message]);
    });
  }
});

describe("the deployment's files", () => {
  const paths = ['android/app/build.gradle', 'ios/TrelvoExpress/Info.plist'];
  const texts = { 'android/app/build.gradle': "applicationId 'com.trelvo.express'" };

  it('passes a project made without them', () => {
    assert.deepEqual(checkNoDeploymentFiles(paths, texts, expected), []);
  });

  const key = `AIza${'x'.repeat(35)}`;
  const cases = [
    [
      'a Firebase file copied in',
      [...paths, 'android/app/google-services.json'],
      texts,
      'deployment file in the generated project: android/app/google-services.json',
    ],
    [
      'the google-services plugin applied',
      paths,
      { 'android/build.gradle': "classpath('com.google.gms:google-services:4.4.1')" },
      "Firebase (google-services) set up in android/build.gradle without the deployment's files",
    ],
    [
      'Firebase configured at start',
      paths,
      { 'ios/TrelvoExpress/AppDelegate.swift': 'FirebaseApp.configure()' },
      "Firebase set up in ios/TrelvoExpress/AppDelegate.swift without the deployment's files",
    ],
    [
      'a key that is not configured',
      paths,
      { 'ios/TrelvoExpress/Info.plist': `<string>${key}</string>` },
      'a key that is not configured appears in ios/TrelvoExpress/Info.plist',
    ],
  ];
  for (const [name, p, t, message] of cases) {
    it(`reports ${name}`, () => {
      assert.deepEqual(checkNoDeploymentFiles(p, t, expected), [message]);
    });
  }
});

describe('push messaging with the Firebase files', () => {
  const generated = {
    paths: ['android/app/google-services.json', 'ios/TrelvoExpress/GoogleService-Info.plist'],
    texts: {
      'android/app/build.gradle': "apply plugin: 'com.google.gms.google-services'",
      'ios/TrelvoExpress/AppDelegate.swift': 'FirebaseApp.configure()',
      'ios/Podfile.properties.json': JSON.stringify({
        'ios.useFrameworks': 'static',
        'ios.forceStaticLinking': '["RNFBApp","RNFBMessaging"]',
      }),
    },
    ios: {
      infoPlist: plistOf({
        UIBackgroundModes: '<array><string>remote-notification</string></array>',
      }),
    },
  };

  it('passes a project that sets it up', () => {
    assert.deepEqual(checkPushSetUp(generated), []);
  });

  it('names every part that is missing', () => {
    assert.deepEqual(checkPushSetUp({ paths: [], texts: {}, ios: { infoPlist: plistOf({}) } }), [
      'google-services.json not copied into android/app',
      'the google-services Gradle plugin is not applied',
      'GoogleService-Info.plist not copied into the iOS project',
      'Firebase is not configured in AppDelegate.swift',
      'iOS pods not linked as static frameworks (ios.useFrameworks)',
      'iOS pod not linked statically: RNFBApp',
      'iOS pod not linked statically: RNFBMessaging',
      'iOS background mode missing: remote-notification',
    ]);
  });
});

describe('linking of the Firebase modules', () => {
  const firebase = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
  const others = ['react-native-maps', 'react-native-webview'];

  it('leaves them out without push messaging and links them with it', () => {
    assert.deepEqual(checkFirebaseLinking({ android: others, ios: others }, false), []);
    const all = [...firebase, ...others];
    assert.deepEqual(checkFirebaseLinking({ android: all, ios: all }, true), []);
  });

  it('names a module linked into a build without the files, or missing from one with them', () => {
    assert.deepEqual(
      checkFirebaseLinking({ android: others, ios: [...others, firebase[1]] }, false),
      ["ios: @react-native-firebase/messaging is linked without the deployment's files"],
    );
    assert.deepEqual(checkFirebaseLinking({ android: [firebase[0]], ios: firebase }, true), [
      'android: @react-native-firebase/messaging is not linked',
    ]);
  });
});
