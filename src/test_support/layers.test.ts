/**
 * @jest-environment node
 */
// The layer table of the lint set-up: every source file stands in exactly one layer, and lint
// rejects an import that runs up the layers, a test helper in app code and a device module
// outside the platform folder.
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Minimatch } = require('minimatch') as {
  Minimatch: new (glob: string) => { match(file: string): boolean };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { layers, testSupport } = require('../../lint/layers') as {
  layers: { name: string; files: string[] }[];
  testSupport: string[];
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(rel);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [rel] : [];
  });
}

describe('the layer table', () => {
  const matchers = [...layers, { name: 'test support', files: testSupport }].map((layer) => ({
    name: layer.name,
    globs: layer.files.map((g) => new Minimatch(g)),
  }));

  it('puts every source file in exactly one layer', () => {
    const misplaced = [...sourceFiles('src'), 'index.ts'].flatMap((file) => {
      const found = matchers.filter((m) => m.globs.some((g) => g.match(file))).map((m) => m.name);
      return found.length === 1 ? [] : [`${file}: ${found.join(', ') || 'no layer'}`];
    });
    expect(misplaced).toEqual([]);
  });
});

describe('lint', () => {
  jest.setTimeout(60000);
  // The project's own configuration, handed over as an object (jest cannot load it by path).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js');
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

  async function problems(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result.messages.map((m) => m.ruleId ?? m.message);
  }

  it.each([
    ['src/network/new_hook.ts', "export { Login } from '../screen/login_page/login';\n"],
    ['src/repositry/new_query.ts', "export { Home } from '../home/home';\n"],
    ['src/utils/new_util.ts', "export { AppText } from '../elements/app_text';\n"],
    ['src/utils/form/new_field.tsx', "export { AppBar } from '../../elements/app_bar';\n"],
    ['src/utils/text_hight.tsx', "export { MenuTiles } from '../elements/menu_tiles';\n"],
    ['src/model/new_record.ts', "export { APIRepositry } from '../repositry/api_repositry';\n"],
    ['src/platform/new_service.ts', "export { sessionStore } from '../utils/session_store';\n"],
    ['src/base/new_base.ts', "export { Preferences } from '../platform/preferences';\n"],
    ['src/base/new_base.ts', "export { tr } from '../i18n';\n"],
    ['src/elements/new_element.tsx', "export { Welcome } from '../welcome';\n"],
    ['src/screen/new_page.tsx', "export { startService } from '../test_support/service';\n"],
  ])('rejects an import that runs up the layers: %s', async (file, code) => {
    expect(await problems(file, code)).toContain('import/no-restricted-paths');
  });

  it.each([
    ['src/screen/new_page.tsx', "export { Home } from '../home/home';\n"],
    ['src/home/new_part.tsx', "export { AppText } from '../elements/app_text';\n"],
    ['src/network/new_hook.ts', "export { Log } from '../base/logger';\n"],
    ['src/platform/new_service.ts', "export { Log } from '../base/logger';\n"],
    ['src/model/new_record.ts', "export { ChangeNotifier } from '../base/change_notifier';\n"],
    ['src/screen/new_page.test.tsx', "export { startService } from '../test_support/service';\n"],
  ])('accepts an import down the layers: %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });

  it.each([
    ['src/screen/new_page.tsx', "export { getItemAsync } from 'expo-secure-store';\n"],
    [
      'src/elements/new_element.tsx',
      "export { default } from '@react-native-async-storage/async-storage';\n",
    ],
    ['src/screen/new_page.tsx', "export { Linking } from 'react-native';\n"],
    ['src/model/new_record.ts', "export { useState } from 'react';\n"],
    ['src/model/new_record.ts', "export { create } from 'axios';\n"],
  ])('keeps device modules, React and HTTP where they belong: %s', async (file, code) => {
    expect(await problems(file, code)).toContain('no-restricted-imports');
  });

  it('lets the platform folder reach the device', async () => {
    expect(
      await problems(
        'src/platform/new_service.ts',
        "export { getItemAsync } from 'expo-secure-store';\n",
      ),
    ).toEqual([]);
  });
});
