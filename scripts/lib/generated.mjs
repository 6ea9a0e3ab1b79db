// Where the asset scripts write: the repository, or the folder given with --out, which the
// check in npm test (scripts/check-generated.mjs) fills afresh to compare with what is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import prettier from 'prettier';

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const { values } = parseArgs({ options: { out: { type: 'string' } }, strict: false });
export const OUT_ROOT = typeof values.out === 'string' ? values.out : REPO_ROOT;

/** Writes a file under the output root; `rel` is its path in the repository. */
export function writeOutput(rel, data) {
  const file = join(OUT_ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return file;
}

/** A TypeScript module, formatted as the repository formats its code. */
export async function writeModule(rel, source) {
  const filepath = join(REPO_ROOT, rel);
  const options = (await prettier.resolveConfig(filepath)) ?? {};
  return writeOutput(rel, await prettier.format(source, { ...options, filepath }));
}
