// The phones' bundle gives src/platform/ads.native.ts the SDK's parts file instead of its entry
// (metro.config.js): every name the module takes from the SDK must be there, from the same
// source as the entry's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

/**
 * Gives the names as the SDK exports them, not their local aliases: import ads, { A, B as C }
 * yields default, A and B. Only the first matching import is read, and the filter drops the empty
 * piece after a trailing comma.
 */
function namesImported(source: string): string[] {
  const found = /import\s+(\w+)?\s*,?\s*\{([^}]*)\}\s*from\s+'react-native-google-mobile-ads'/.exec(
    source,
  );
  if (!found) throw new Error('no import of the SDK found');
  const named = found[2]
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/)[0])
    .filter(Boolean);
  return [...(found[1] ? ['default'] : []), ...named];
}

function namesExported(source: string): Map<string, string> {
  const exported = new Map<string, string>();
  for (const [, names, from] of source.matchAll(/export\s+\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    for (const name of names.split(',').map((part) => part.trim())) exported.set(name, from);
  }
  return exported;
}

test('the parts file exports every name the ads module imports, from the entry’s own source', () => {
  const imported = namesImported(read('src/platform/ads.native.ts'));
  const parts = namesExported(read('metro/adsSdkParts.js'));
  const entry = namesExported(read('node_modules/react-native-google-mobile-ads/src/index.ts'));
  // Without this, an empty list would skip the loop and pass with nothing checked.
  expect(imported.length).toBeGreaterThan(0);
  for (const name of imported) {
    const from = parts.get(name);
    // The name is on both sides so that a failure shows which export is missing.
    expect({ name, from }).toEqual({ name, from: expect.any(String) });
    const entryFrom = entry.get(name);
    // The entry's paths are relative to src: './ads/BannerAd' must match
    // 'react-native-google-mobile-ads/src/ads/BannerAd'. A name the entry lacks becomes
    // 'undefined' in the path and fails the comparison.
    expect(from).toBe(
      `react-native-google-mobile-ads/src/${String(entryFrom).replace(/^\.\//, '')}`,
    );
  }
});
