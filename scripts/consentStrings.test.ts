/** @jest-environment node */
// The phones' bundle gives the ads SDK a stand-in for its consent-string library
// (metro.config.js). That holds while only the SDK's consent API uses the library, for names the
// stand-in has; an SDK upgrade that uses it anywhere else fails here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import metroConfig from '../metro.config.js';
import * as standIn from '../metro/consentStrings';

const LIBRARY = '@iabtcf/core';
const sdkSources = join(__dirname, '..', 'node_modules', 'react-native-google-mobile-ads', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Each SDK source that imports the library, with the names it takes from it. */
function libraryImports(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(sdkSources)) {
    const source = readFileSync(file, 'utf8');
    if (!source.includes(LIBRARY)) continue;
    const names = [
      ...source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'@iabtcf\/core'/g),
    ].flatMap((match) =>
      match[1]
        ? []
        : match[2]
            .split(',')
            .map((part) => part.trim().replace(/^type\s+.*/, ''))
            .filter(Boolean),
    );
    found.set(relative(sdkSources, file), names);
  }
  return found;
}

test('only the SDK’s consent API takes the consent-string library, and only names the stand-in has', () => {
  const imports = libraryImports();
  expect([...imports.keys()].sort()).toEqual([
    'AdsConsent.ts',
    'specs/modules/NativeConsentModule.ts',
  ]);
  for (const [file, names] of imports) {
    for (const name of names)
      expect({ file, name, present: name in standIn }).toEqual({ file, name, present: true });
  }
});

test('the bundle takes the stand-in for the library, and other names as Metro finds them', () => {
  const resolve = metroConfig.resolver.resolveRequest;
  if (!resolve) throw new Error('metro.config.js sets no resolveRequest');
  const found = { type: 'sourceFile', filePath: 'found' } as const;
  const context = {
    originModulePath: join(sdkSources, 'AdsConsent.ts'),
    resolveRequest: () => found,
  } as unknown as Parameters<typeof resolve>[0];
  expect(resolve(context, LIBRARY, 'android')).toEqual({
    type: 'sourceFile',
    filePath: join(__dirname, '..', 'metro', 'consentStrings.js'),
  });
  expect(resolve(context, 'react-native', 'android')).toBe(found);
});

test('a call that reaches the stand-in fails with a line that names it', () => {
  expect(() => standIn.TCString.decode()).toThrow('@iabtcf/core is left out of the app bundle');
  expect(() => new standIn.TCModel()).toThrow('@iabtcf/core is left out of the app bundle');
});
