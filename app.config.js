// The app's Expo configuration is app.json; the map-service keys come from the deployment's
// configuration file (assets/config/config.json), so that a deployment replaces one file.
const deployment = require('./assets/config/config.json');

module.exports = ({ config }) => ({
  ...config,
  ios: {
    ...config.ios,
    config: { ...config.ios?.config, googleMapsApiKey: deployment.mapKeyIos },
  },
  android: {
    ...config.android,
    config: { ...config.android?.config, googleMaps: { apiKey: deployment.mapKeyAndroid } },
  },
});
