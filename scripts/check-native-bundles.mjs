#!/usr/bin/env node
// Builds the phones' Hermes bundles (`expo export -p android -p ios`, offline, as a release
// build makes them) into a scratch folder: a module Metro cannot resolve or Hermes cannot
// compile fails here rather than in a native build. Needs no Android SDK and no Xcode.
// Usage: node scripts/check-native-bundles.mjs. Exit code 1 when a bundle is not made.
import { Buffer } from 'node:buffer';
import { closeSync, mkdtempSync, openSync, readSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expoExport } from './bench/floors.mjs';
import { bundleOf, NATIVE_PLATFORMS } from './bench/phones.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function startsWithHermesMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

const out = mkdtempSync(join(tmpdir(), 'quorvel-native-bundles-'));
const started = Date.now();
let ok = true;
try {
  await expoExport(root, out, NATIVE_PLATFORMS);
  for (const platform of NATIVE_PLATFORMS) {
    const { file, bytes } = bundleOf(out, platform);
    const hermes = startsWithHermesMagic(file);
    ok &&= hermes;
    const what = `${platform} Hermes bundle ${basename(file)} (${Math.round(bytes / 1024)} KiB)`;
    console.log(`${hermes ? 'ok  ' : 'FAIL'} ${what}${hermes ? '' : ': not Hermes bytecode'}`);
  }
} catch (error) {
  ok = false;
  console.error(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(out, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(`check-native-bundles: ${ok ? 'built' : 'failed'} in ${seconds} s`);
process.exit(ok ? 0 : 1);
