// Browser tests: build the web export, check it, serve it, run e2e/*.test.mjs against it.
// Usage: node e2e/run.mjs [name-fragment ...]   (QUORVEL_URL=http://... skips build and serve)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { start } from '../scripts/serve.mjs';
import { findChromium } from './support.mjs';
import { exportWeb, ROOT } from './webExport.mjs';

function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

let exportDir = null;

function fail(message) {
  if (exportDir) rmSync(exportDir, { recursive: true, force: true });
  console.error(`e2e: ${message}`);
  process.exit(1);
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  const where = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`
    : 'none of chromium, chromium-browser, google-chrome is on PATH';
  fail(
    `no Chromium found (${where}). Install it (Debian: apt-get install -y chromium) or set ` +
      'CHROMIUM_PATH to its executable; the browser tests never download a browser.',
  );
}

const filters = process.argv.slice(2);
const testFiles = readdirSync(join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => filters.length === 0 || filters.some((part) => name.includes(part)))
  .sort()
  .map((name) => join('e2e', name));
if (testFiles.length === 0) fail(`no test file matches ${filters.join(', ')}`);

let url = process.env.QUORVEL_URL;
let server = null;
if (!url) {
  exportDir = mkdtempSync(join(tmpdir(), 'quorvel-web-'));
  console.log(`== web export into ${exportDir}`);
  if ((await exportWeb(exportDir)) !== 0) fail('the web export failed');

  const checker = join(ROOT, 'scripts', 'check-web-bundle.mjs');
  if (existsSync(checker)) {
    console.log('== web bundle check');
    if ((await run(process.execPath, [checker, exportDir])) !== 0) {
      fail('the web bundle check failed');
    }
  }

  server = await start({ dir: exportDir, port: 0 });
  url = server.url;
}

console.log(`== browser tests against ${url} (Chromium: ${chromiumPath})`);
// TAP reports each failure where it happens, so the totals are always the log's last lines.
const code = await run(process.execPath, ['--test', '--test-reporter=tap', ...testFiles], {
  env: { ...process.env, QUORVEL_URL: url, CHROMIUM_PATH: chromiumPath },
});

// Quietly, so the test runner's summary stays the last thing printed.
await server?.close();
if (exportDir) rmSync(exportDir, { recursive: true, force: true });
process.exit(code);
