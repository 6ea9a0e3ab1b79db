import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'check-web-bundle.mjs');
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-bundle-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test.each([
  { bundle: 'clean', js: 'console.log("board")', status: 0 },
  { bundle: 'with the SDK module', js: 'require("react-native-google-mobile-ads")', status: 1 },
  { bundle: 'with the native module name', js: 'x.RNGoogleMobileAdsModule.init()', status: 1 },
  { bundle: 'with React', js: 'Symbol.for("react.transitional.element")', status: 1 },
  { bundle: 'empty', js: null, status: 2 },
])('an export $bundle: exit $status', ({ js, status }) => {
  if (js !== null) {
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'main-ABC123.js'), js);
  }
  expect(spawnSync(process.execPath, [script, dir], { encoding: 'utf8' }).status).toBe(status);
});
