// Native linking of the app's modules. The Firebase modules are linked only when the deployment's
// Firebase files are there (see app.config.js): without a configured Firebase app, Firebase's
// messaging module would stop the app at launch on iOS, so a build without them leaves both out.
const fs = require('node:fs');

const { firebaseFiles } = require('./app.config.js');

const notLinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: firebaseFiles(process.env, fs.existsSync)
    ? {}
    : {
        '@react-native-firebase/app': notLinked,
        '@react-native-firebase/messaging': notLinked,
      },
};
