// On the web the bundler resolves './name' to name.web.ts itself, so a web
// file must never import its own base name (it would import itself and get
// nothing), nor pull in a native-only library.
import fs from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const webFiles = fs.readdirSync(dir).filter((f) => /\.web\.tsx?$/.test(f));
const NATIVE_ONLY = [
  '@react-native-firebase/',
  'expo-notifications',
  'expo-secure-store',
  'expo-application',
  'expo-device',
];

describe.each(webFiles)('%s', (file) => {
  const source = fs.readFileSync(path.join(dir, file), 'utf8');
  const imports = [...source.matchAll(/from '([^']+)'/g)].map((m) => m[1]);
  const base = file.replace(/\.web\.tsx?$/, '');

  it('does not import its own base name', () => {
    expect(imports).not.toContain(`./${base}`);
  });

  it('imports no native-only library', () => {
    expect(imports.filter((i) => NATIVE_ONLY.some((n) => i.startsWith(n)))).toEqual([]);
  });
});
