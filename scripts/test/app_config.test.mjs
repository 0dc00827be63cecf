// The app's Expo configuration with and without the deployment's Firebase files.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const appConfig = require('../../app.config.js');
const { expo } = require('../../app.json');
const deployment = require('../../assets/config/config.json');

const FIREBASE = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
const at = (name) => path.join(root, name);
const filesAt =
  (...files) =>
  (file) =>
    files.includes(file);

describe('app configuration', () => {
  it('has no push messaging without the Firebase files, and the map keys of the deployment', () => {
    const config = appConfig({ config: expo }, {}, () => false);
    assert.equal(config.extra.pushMessaging, false);
    assert.equal(config.android.googleServicesFile, undefined);
    assert.equal(config.ios.googleServicesFile, undefined);
    assert.ok(
      !config.plugins.some((p) => FIREBASE.includes(p) || p[0] === 'expo-build-properties'),
    );
    assert.equal(config.ios.infoPlist.UIBackgroundModes, undefined);
    assert.equal(config.android.config.googleMaps.apiKey, deployment.mapKeyAndroid);
    assert.equal(config.ios.config.googleMapsApiKey, deployment.mapKeyIos);
  });

  it('sets push messaging up with both files at the repository root', () => {
    const exists = filesAt(at('google-services.json'), at('GoogleService-Info.plist'));
    const config = appConfig({ config: expo }, {}, exists);
    assert.equal(config.extra.pushMessaging, true);
    assert.equal(config.android.googleServicesFile, './google-services.json');
    assert.equal(config.ios.googleServicesFile, './GoogleService-Info.plist');
    assert.deepEqual(config.plugins.slice(-3, -1), FIREBASE);
    assert.deepEqual(config.plugins.at(-1), [
      'expo-build-properties',
      { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] } },
    ]);
    assert.deepEqual(config.ios.infoPlist.UIBackgroundModes, ['remote-notification']);
  });

  it('takes the files from the paths the environment names', () => {
    const env = {
      GOOGLE_SERVICES_JSON: '/secrets/g.json',
      GOOGLE_SERVICE_INFO_PLIST: 'secrets/g.plist',
    };
    const config = appConfig(
      { config: expo },
      env,
      filesAt('/secrets/g.json', at('secrets/g.plist')),
    );
    assert.equal(config.android.googleServicesFile, `./${path.relative(root, '/secrets/g.json')}`);
    assert.equal(config.ios.googleServicesFile, './secrets/g.plist');
  });

  it('stops when a named file is missing or only one file is there', () => {
    assert.throws(
      () => appConfig({ config: expo }, { GOOGLE_SERVICES_JSON: '/nowhere.json' }, () => false),
      /GOOGLE_SERVICES_JSON names \/nowhere\.json, which does not exist/,
    );
    assert.throws(
      () => appConfig({ config: expo }, {}, filesAt(at('google-services.json'))),
      /GoogleService-Info\.plist is missing/,
    );
  });
});
