// The app's Expo configuration is app.json; the deployment's configuration file
// (assets/config/config.json) gives the map-service keys and the host of the app's https links,
// so that a deployment replaces one file.
const deployment = require('./assets/config/config.json');

/** "https://<appHost>/track/<code>" opens the app: an Android App Link, an iOS Universal Link. */
function appLinks(host) {
  if (!host) return { ios: {}, android: {} };
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: '/track/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

module.exports = ({ config }) => {
  const links = appLinks(deployment.appHost);
  return {
    ...config,
    ios: {
      ...config.ios,
      ...links.ios,
      config: { ...config.ios?.config, googleMapsApiKey: deployment.mapKeyIos },
    },
    android: {
      ...config.android,
      ...links.android,
      config: { ...config.android?.config, googleMaps: { apiKey: deployment.mapKeyAndroid } },
    },
  };
};
