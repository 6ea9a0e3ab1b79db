#!/usr/bin/env node
// Fails when a generated file no longer matches what its script makes: every asset script
// writes into a fresh folder, and each file there is compared with the committed one.
// (The sounds need sox and lame, which CI does not have: scripts/make-sounds.sh is left out.)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { REPO_ROOT } from './lib/generated.mjs';

const GENERATORS = [
  'scripts/make-images.mjs',
  'scripts/make-ui-icons.mjs',
  'scripts/make-app-icons.mjs',
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const out = mkdtempSync(join(tmpdir(), 'quorvel-generated-'));
const problems = [];
let checked = 0;
try {
  for (const script of GENERATORS) {
    const run = spawnSync(process.execPath, [join(REPO_ROOT, script), '--out', out], {
      encoding: 'utf8',
    });
    if (run.status !== 0) problems.push(`${script} failed:\n${run.stderr || run.stdout}`);
  }
  for (const file of filesUnder(out)) {
    const rel = relative(out, file);
    checked += 1;
    let committed;
    try {
      committed = readFileSync(join(REPO_ROOT, rel));
    } catch {
      problems.push(`${rel}: made by its script but not committed`);
      continue;
    }
    if (!committed.equals(readFileSync(file)))
      problems.push(`${rel}: differs from what its script makes`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error('check-generated: run the asset scripts and commit what they write:');
  problems.forEach((problem) => console.error(`  ${problem}`));
  process.exit(1);
}
console.log(`check-generated: ${checked} generated files match their scripts`);
