// Generates the native projects (about 10 s) and checks the ads ids, portrait and tracking text.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// Run while collecting, so a machine that cannot prebuild offline reports a real skip.
const run = spawnSync(process.execPath, [join(__dirname, 'check-prebuild.mjs')], {
  encoding: 'utf8',
  timeout: 10 * 60 * 1000,
});
const output = `${run.stdout}${run.stderr}`;
const cannotRun = run.status === 2;
const lastLine = output.trim().split('\n').pop();

(cannotRun ? test.skip : test)(
  cannotRun
    ? `native projects generate — skipped: ${lastLine}`
    : 'native projects generate with the ads app ids, portrait and the tracking text',
  () => {
    if (run.status !== 0) throw new Error(`check-prebuild failed:\n${output}`);
    expect(output).not.toContain('FAIL');
  },
);
