// What a store build of the app depends on, read from the native projects that `expo prebuild`
// generates. Pure: the runner (scripts/check_prebuild.mjs) reads the files and hands their texts
// here; every function answers with a list of problems, each naming what is missing or wrong.
import plistModule from '@expo/plist';

const plist = plistModule.default ?? plistModule;

/**
 * Android permissions the app asks for: the scanner, the address pin, notifications, the service.
 * The app's manifest holds these and no other.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
];

/** The keys of the iOS texts that tell the customer why the app asks for a permission. */
const IOS_USAGE_TEXT = /^NS\w+UsageDescription$/;

/** Densities Android picks the small notification icon from. */
export const ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const NOTIFICATION_ICON_META = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

/** A Google API key written out anywhere in the projects (the map keys are checked by value). */
const GOOGLE_KEY = /AIza[0-9A-Za-z_-]{35}/g;

/**
 * What the generated projects must hold, from the app's Expo configuration (`expo`, as in
 * app.json) and the deployment's configuration file (`deployment`, assets/config/config.json).
 */
export function expectationsOf(expo, deployment) {
  const pluginOptions = (name) => {
    const entry = (expo.plugins ?? []).find((p) => Array.isArray(p) && p[0] === name);
    return entry ? (entry[1] ?? {}) : {};
  };
  return {
    androidPackage: expo.android?.package,
    iosBundleId: expo.ios?.bundleIdentifier,
    scheme: expo.scheme,
    appHost: deployment.appHost,
    mapKeyAndroid: deployment.mapKeyAndroid,
    mapKeyIos: deployment.mapKeyIos,
    androidPermissions: ANDROID_PERMISSIONS,
    // Permissions the template or a library adds that the app never uses: removed from the
    // manifest, and so from the libraries' manifests merged into it at build time.
    androidBlocked: expo.android?.blockedPermissions ?? [],
    iosUsageTexts: {
      NSCameraUsageDescription: pluginOptions('expo-camera').cameraPermission,
      NSLocationWhenInUseUsageDescription:
        pluginOptions('expo-location').locationWhenInUsePermission,
    },
    notificationColor: pluginOptions('expo-notifications').color,
  };
}

function attr(tag, name) {
  const m = new RegExp(`${name.replace(/[.:]/g, '\\$&')}="([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
}

function tags(xml, name) {
  return xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
}

function metaData(manifest) {
  const out = new Map();
  for (const tag of tags(manifest, 'meta-data')) {
    out.set(attr(tag, 'android:name'), attr(tag, 'android:value') ?? attr(tag, 'android:resource'));
  }
  return out;
}

function schemesOf(manifest) {
  return tags(manifest, 'data')
    .map((tag) => attr(tag, 'android:scheme'))
    .filter(Boolean);
}

/** The path prefix of the app's https links ("https://<appHost>/track/<code>"). */
export const APP_LINK_PREFIX = '/track/';

/**
 * Whether the manifest lets "https://<host>/track/..." open the app as a verified App Link: an
 * intent filter with autoVerify, the VIEW action, the BROWSABLE category and that address.
 */
function hasAppLink(manifest, host) {
  const filters = manifest.match(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  return filters.some((filter) => {
    const open = /<intent-filter\b[^>]*>/.exec(filter)[0];
    const data = tags(filter, 'data');
    const has = (name, value) => data.some((t) => attr(t, name) === value);
    return (
      attr(open, 'android:autoVerify') === 'true' &&
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      has('android:scheme', 'https') &&
      has('android:host', host) &&
      has('android:pathPrefix', APP_LINK_PREFIX)
    );
  });
}

/**
 * The Android project. `files`: `manifest` (app/src/main/AndroidManifest.xml), `appGradle`
 * (app/build.gradle), `colors` (res/values/colors.xml), `icons` (density → facts of
 * res/drawable-<density>/notification_icon.png or undefined: {width, height, whiteOnly,
 * transparentPixels}), `paths` (every file of the project, relative to android/).
 */
export function checkAndroid(files, expected) {
  const problems = [];
  const { manifest, appGradle } = files;
  const appId = /applicationId\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1];
  if (appId !== expected.androidPackage) {
    problems.push(`Android package: expected ${expected.androidPackage}, found ${appId ?? 'none'}`);
  }
  // A blocked permission stays in the manifest as a tools:node="remove" entry.
  const entries = tags(manifest, 'uses-permission');
  const removed = (t) => attr(t, 'tools:node') === 'remove';
  const permissions = new Set(
    entries.filter((t) => !removed(t)).map((t) => attr(t, 'android:name')),
  );
  const blocked = new Set(entries.filter(removed).map((t) => attr(t, 'android:name')));
  for (const p of expected.androidPermissions) {
    if (!permissions.has(p)) problems.push(`Android permission missing: ${p}`);
  }
  for (const p of permissions) {
    if (!expected.androidPermissions.includes(p))
      problems.push(`Android permission not wanted: ${p}`);
  }
  for (const p of expected.androidBlocked) {
    if (!blocked.has(p)) problems.push(`Android permission not blocked: ${p}`);
  }
  const meta = metaData(manifest);
  const mapKey = meta.get('com.google.android.geo.API_KEY');
  if (mapKey !== expected.mapKeyAndroid) {
    problems.push(
      `Android map key (com.google.android.geo.API_KEY): expected the configured "mapKeyAndroid", found ${mapKey ?? 'none'}`,
    );
  }
  if (!schemesOf(manifest).includes(expected.scheme)) {
    problems.push(`Android URL scheme missing: ${expected.scheme}`);
  }
  if (expected.appHost && !hasAppLink(manifest, expected.appHost)) {
    problems.push(
      `Android App Link missing: https://${expected.appHost}${APP_LINK_PREFIX} with autoVerify`,
    );
  }
  for (const name of NOTIFICATION_ICON_META) {
    if (meta.get(name) !== '@drawable/notification_icon') {
      problems.push(`Android notification icon not set: ${name}`);
    }
  }
  for (const density of ICON_DENSITIES) {
    const icon = files.icons[density];
    if (!icon) {
      problems.push(`Android notification icon missing: drawable-${density}/notification_icon.png`);
    } else if (!icon.whiteOnly || icon.transparentPixels === 0) {
      problems.push(
        `Android notification icon drawable-${density}/notification_icon.png is not white on transparent`,
      );
    }
  }
  const color = /<color name="notification_icon_color">([^<]*)<\/color>/.exec(files.colors)?.[1];
  if (
    expected.notificationColor &&
    color?.toUpperCase() !== expected.notificationColor.toUpperCase()
  ) {
    problems.push(
      `Android notification colour: expected ${expected.notificationColor}, found ${color ?? 'none'}`,
    );
  }
  return problems;
}

/**
 * The iOS project. `files`: `infoPlist` (text of Info.plist), `pbxproj` (project.pbxproj),
 * `appDelegate` (AppDelegate.swift), `entitlements` (the app's .entitlements, or undefined),
 * `paths` (every file of the project, relative to ios/).
 */
export function checkIos(files, expected) {
  const problems = [];
  const ids = [...files.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  if (ids.length === 0 || ids.some((id) => id !== expected.iosBundleId)) {
    problems.push(
      `iOS bundle identifier: expected ${expected.iosBundleId}, found ${[...new Set(ids)].join(', ') || 'none'}`,
    );
  }
  let info;
  try {
    info = plist.parse(files.infoPlist);
  } catch (e) {
    return [...problems, `iOS Info.plist does not parse: ${e.message}`];
  }
  for (const [key, text] of Object.entries(expected.iosUsageTexts)) {
    if (!text) problems.push(`iOS usage text not configured by the app: ${key}`);
    else if (!info[key]) problems.push(`iOS usage text missing: ${key}`);
    else if (info[key] !== text)
      problems.push(`iOS usage text ${key} is not the app's: "${info[key]}"`);
  }
  for (const key of Object.keys(info)) {
    if (IOS_USAGE_TEXT.test(key) && !(key in expected.iosUsageTexts)) {
      problems.push(`iOS usage text not wanted: ${key} ("${info[key]}")`);
    }
  }
  if (info.GMSApiKey !== expected.mapKeyIos) {
    problems.push(
      `iOS map key (GMSApiKey): expected the configured "mapKeyIos", found ${info.GMSApiKey ?? 'none'}`,
    );
  }
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  if (!schemes.includes(expected.scheme))
    problems.push(`iOS URL scheme missing: ${expected.scheme}`);
  if (expected.appHost) {
    let domains = [];
    try {
      domains =
        plist.parse(files.entitlements ?? '')['com.apple.developer.associated-domains'] ?? [];
    } catch {
      // reported as missing below
    }
    if (!domains.includes(`applinks:${expected.appHost}`)) {
      problems.push(`iOS associated domain missing: applinks:${expected.appHost}`);
    }
  }
  return problems;
}

/**
 * Whether the projects were built without the deployment's own files: no Firebase file copied in,
 * no Firebase set-up, and no Google key other than the configured map keys in any text file.
 * `texts`: relative path → text of every text file of both projects.
 */
export function checkNoDeploymentFiles(paths, texts, expected) {
  const problems = [];
  for (const p of paths) {
    const name = p.split('/').pop();
    if (name === 'google-services.json' || name === 'GoogleService-Info.plist') {
      problems.push(`deployment file in the generated project: ${p}`);
    }
  }
  const allowed = new Set([expected.mapKeyAndroid, expected.mapKeyIos]);
  for (const [p, text] of Object.entries(texts)) {
    if (/com\.google\.gms[.:]google-services/.test(text)) {
      problems.push(`Firebase (google-services) set up in ${p} without the deployment's files`);
    }
    if (/FirebaseApp\.configure|\[FIRApp configure\]/.test(text)) {
      problems.push(`Firebase set up in ${p} without the deployment's files`);
    }
    for (const key of text.match(GOOGLE_KEY) ?? []) {
      if (!allowed.has(key)) problems.push(`a key that is not configured appears in ${p}`);
    }
  }
  return problems;
}

/**
 * Whether push messaging is set up once the deployment gives its Firebase files. `generated`:
 * `paths`, `texts` as above and `ios.infoPlist`.
 */
export function checkPushSetUp(generated) {
  const problems = [];
  const { paths, texts } = generated;
  if (!paths.includes('android/app/google-services.json')) {
    problems.push('google-services.json not copied into android/app');
  }
  const gradle = Object.entries(texts).filter(([p]) => p.endsWith('.gradle'));
  if (!gradle.some(([, t]) => t.includes('com.google.gms.google-services'))) {
    problems.push('the google-services Gradle plugin is not applied');
  }
  if (!paths.some((p) => /^ios\/[^/]+\/GoogleService-Info\.plist$/.test(p))) {
    problems.push('GoogleService-Info.plist not copied into the iOS project');
  }
  const delegate = Object.entries(texts).find(([p]) => p.endsWith('AppDelegate.swift'));
  if (!delegate || !/FirebaseApp\.configure/.test(delegate[1])) {
    problems.push('Firebase is not configured in AppDelegate.swift');
  }
  let podProperties = {};
  try {
    podProperties = JSON.parse(texts['ios/Podfile.properties.json'] ?? '{}');
  } catch {
    problems.push('ios/Podfile.properties.json does not parse');
  }
  if (podProperties['ios.useFrameworks'] !== 'static') {
    problems.push('iOS pods not linked as static frameworks (ios.useFrameworks)');
  }
  let forced = [];
  try {
    forced = JSON.parse(podProperties['ios.forceStaticLinking'] ?? '[]');
  } catch {
    // reported below
  }
  for (const pod of ['RNFBApp', 'RNFBMessaging']) {
    if (!forced.includes(pod)) problems.push(`iOS pod not linked statically: ${pod}`);
  }
  let modes = [];
  try {
    modes = plist.parse(generated.ios.infoPlist).UIBackgroundModes ?? [];
  } catch {
    // reported by checkIos
  }
  if (!modes.includes('remote-notification')) {
    problems.push('iOS background mode missing: remote-notification');
  }
  return problems;
}

/** React Native Firebase's native modules, linked only into builds with push messaging. */
export const FIREBASE_MODULES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

/**
 * Whether the Firebase modules are linked exactly when push messaging is on. `linked`: platform →
 * names of the native modules autolinking resolves for it.
 */
export function checkFirebaseLinking(linked, pushOn) {
  const problems = [];
  for (const [platform, names] of Object.entries(linked)) {
    for (const name of FIREBASE_MODULES) {
      if (pushOn && !names.includes(name)) problems.push(`${platform}: ${name} is not linked`);
      if (!pushOn && names.includes(name)) {
        problems.push(`${platform}: ${name} is linked without the deployment's files`);
      }
    }
  }
  return problems;
}
