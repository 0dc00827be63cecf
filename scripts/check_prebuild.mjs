// Generates the Android and iOS projects with `expo prebuild --no-install`, offline, into a
// temporary copy of the project (never into the work tree), and checks what a store build depends
// on (see scripts/native/prebuild_checks.mjs). Two runs:
// - as a fresh clone has it, without the deployment's Firebase files: the projects must generate
//   and need none of the deployment's files;
// - with stand-in Firebase files, written into that copy only: push messaging must be set up.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  ICON_DENSITIES,
  checkAndroid,
  checkFirebaseLinking,
  checkIos,
  checkNoDeploymentFiles,
  checkPushSetUp,
  expectationsOf,
} from './native/prebuild_checks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
// pngjs comes with Expo's image tools (which draw the icons in the first place).
const { PNG } = createRequire(require.resolve('@expo/image-utils'))('pngjs');

const FIREBASE_FILES = ['google-services.json', 'GoogleService-Info.plist'];
const BINARY = /\.(png|webp|jpg|jpeg|jar|keystore|ttf|otf)$/i;

/** The project's files as a fresh clone has them (plus uncommitted, not ignored ones). */
function projectFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  );
  return listed
    .split('\0')
    .filter(Boolean)
    .filter((f) => !FIREBASE_FILES.includes(path.basename(f)))
    .filter((f) => fs.existsSync(path.join(root, f)) && fs.statSync(path.join(root, f)).isFile());
}

function copyProject(target) {
  for (const file of projectFiles()) {
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(target, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** The environment of a fresh clone: offline, and no Firebase files named. */
function cleanEnv() {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', npm_config_offline: 'true' };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  return env;
}

function prebuild(dir) {
  const env = cleanEnv();
  const args = [
    'expo',
    'prebuild',
    '--no-install',
    '--platform',
    'all',
    // the template inside the installed expo package: nothing is downloaded
    '--template',
    path.join(dir, 'node_modules/expo/template.tgz'),
  ];
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'], env });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) resolve({ seconds, output });
      else reject(new Error(`expo prebuild exited with ${code} after ${seconds} s:\n${output}`));
    });
  });
}

/** The native modules autolinking links into each platform's build (as pod install and Gradle see them). */
function linkedModules(dir, env) {
  return Object.fromEntries(
    ['android', 'ios'].map((platform) => {
      const out = execFileSync(
        'npx',
        ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', platform],
        { cwd: dir, env, encoding: 'utf8' },
      );
      return [platform, Object.keys(JSON.parse(out).dependencies)];
    }),
  );
}

function walk(dir, base = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full, base) : [path.relative(base, full)];
  });
}

function iconFacts(file) {
  if (!fs.existsSync(file)) return undefined;
  const png = PNG.sync.read(fs.readFileSync(file));
  let whiteOnly = true;
  let transparentPixels = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b, a] = png.data.subarray(i, i + 4);
    if (a === 0) transparentPixels++;
    else if (r < 250 || g < 250 || b < 250) whiteOnly = false;
  }
  return { width: png.width, height: png.height, whiteOnly, transparentPixels };
}

/** Reads what the checks look at from a generated project. */
function readProjects(dir) {
  const read = (p) => fs.readFileSync(path.join(dir, p), 'utf8');
  const androidPaths = walk(path.join(dir, 'android')).map((p) => `android/${p}`);
  const iosPaths = walk(path.join(dir, 'ios')).map((p) => `ios/${p}`);
  const paths = [...androidPaths, ...iosPaths];
  const texts = Object.fromEntries(paths.filter((p) => !BINARY.test(p)).map((p) => [p, read(p)]));
  const res = 'android/app/src/main/res';
  const find = (suffix) => iosPaths.find((p) => p.endsWith(suffix) && !p.includes('/Pods/'));
  return {
    paths,
    texts,
    android: {
      manifest: read('android/app/src/main/AndroidManifest.xml'),
      appGradle: read('android/app/build.gradle'),
      colors: read(`${res}/values/colors.xml`),
      icons: Object.fromEntries(
        ICON_DENSITIES.map((d) => [
          d,
          iconFacts(path.join(dir, res, `drawable-${d}/notification_icon.png`)),
        ]),
      ),
    },
    ios: {
      infoPlist: read(iosPaths.find((p) => /^ios\/[^/]+\/Info\.plist$/.test(p))),
      pbxproj: read(find('.xcodeproj/project.pbxproj')),
      appDelegate: read(find('AppDelegate.swift')),
    },
  };
}

const STAND_IN_GOOGLE_SERVICES = {
  project_info: { project_number: '0', project_id: 'stand-in', storage_bucket: 'stand-in' },
  client: [],
  configuration_version: '1',
};

function standInPlist(bundleId) {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
    `<key>BUNDLE_ID</key><string>${bundleId}</string>` +
    '<key>PROJECT_ID</key><string>stand-in</string></dict></plist>\n'
  );
}

async function run() {
  const expo = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  const deployment = JSON.parse(
    fs.readFileSync(path.join(root, 'assets/config/config.json'), 'utf8'),
  );
  const expected = expectationsOf(expo, deployment);
  const work = fs.mkdtempSync(path.join(tmpdir(), 'trelvo-prebuild-'));
  const problems = [];
  try {
    const fresh = path.join(work, 'fresh');
    copyProject(fresh);
    const first = await prebuild(fresh);
    console.log(`prebuild without the deployment's files: ${first.seconds} s`);
    const generated = readProjects(fresh);
    problems.push(
      ...checkAndroid(generated.android, expected),
      ...checkIos(generated.ios, expected),
      ...checkNoDeploymentFiles(generated.paths, generated.texts, expected),
      ...checkFirebaseLinking(linkedModules(fresh, cleanEnv()), false),
    );

    const withPush = path.join(work, 'with-push');
    copyProject(withPush);
    fs.writeFileSync(
      path.join(withPush, 'google-services.json'),
      JSON.stringify(STAND_IN_GOOGLE_SERVICES),
    );
    fs.writeFileSync(
      path.join(withPush, 'GoogleService-Info.plist'),
      standInPlist(expected.iosBundleId),
    );
    const second = await prebuild(withPush);
    console.log(`prebuild with stand-in Firebase files: ${second.seconds} s`);
    const pushed = readProjects(withPush);
    problems.push(
      ...[
        ...checkPushSetUp(pushed),
        ...checkFirebaseLinking(linkedModules(withPush, cleanEnv()), true),
      ].map((p) => `with the Firebase files: ${p}`),
      ...checkAndroid(pushed.android, expected).map((p) => `with the Firebase files: ${p}`),
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  for (const p of problems) console.error(`native projects: ${p}`);
  if (problems.length > 0) process.exitCode = 1;
  else
    console.log(
      'native projects: package, bundle id, permissions, keys, scheme, icon and Firebase linking as configured',
    );
}

await run();
