const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { layers, testSupport, testFiles, devicePackages } = require('./lint/layers');

const abs = (glob) => path.join(__dirname, glob);

/** One zone per layer: its files may not import any file of a layer above it. */
const layerZones = layers.slice(1).map((layer, index) => {
  const above = layers.slice(0, index + 1);
  return {
    target: layer.files.map(abs),
    from: above.flatMap((l) => l.files).map(abs),
    message: `The ${layer.name} layer may not import from a layer above it (${above
      .map((l) => l.name)
      .join(', ')}).`,
  };
});

const productFiles = layers.flatMap((l) => l.files);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // The lint set-up itself runs in Node.
    files: ['eslint.config.js', 'lint/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...testSupport],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: productFiles.map(abs),
              from: testSupport.map(abs),
              message: 'Test helpers are for tests only.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: devicePackages,
              message: 'Device modules are reached through src/platform/ only.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'Clipboard'],
              message: 'Links and the clipboard are reached through src/platform/ only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Records are plain TypeScript: no React, no HTTP, no device.
    files: ['src/model/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-*',
                'react/*',
                '@react-native*/*',
                'axios',
                'axios/*',
                ...devicePackages,
              ],
              message: 'Records are plain TypeScript: no React, no HTTP, no device modules.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': 'off' },
  },
]);
