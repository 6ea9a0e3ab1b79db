// Generates the native projects (a few seconds each) and checks the ads ids, portrait, the
// tracking text, and that they ask for nothing the game does not use.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function checkPrebuild(...args: string[]) {
  const run = spawnSync(process.execPath, [join(__dirname, 'check-prebuild.mjs'), ...args], {
    encoding: 'utf8',
    timeout: 10 * 60 * 1000,
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

/**
 * app.json as a fresh project has it: expo-audio's plugin at its defaults (recording and
 * background playback) and the template's storage and overlay permissions kept.
 */
function defaultsConfig(): string {
  const config = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8'));
  config.expo.plugins = config.expo.plugins.map((plugin: unknown) =>
    Array.isArray(plugin) && plugin[0] === 'expo-audio'
      ? ['expo-audio', { microphonePermission: false }]
      : plugin,
  );
  delete config.expo.android.blockedPermissions;
  return JSON.stringify(config);
}

// Run while collecting, so a machine that cannot prebuild offline reports a real skip.
const run = checkPrebuild();
const cannotRun = run.status === 2;
const lastLine = run.output.trim().split('\n').pop();

(cannotRun ? test.skip : test)(
  cannotRun
    ? `native projects generate — skipped: ${lastLine}`
    : 'native projects generate with the ads app ids, portrait, the tracking text and no more',
  () => {
    if (run.status !== 0) throw new Error(`check-prebuild failed:\n${run.output}`);
    expect(run.output).not.toContain('FAIL');
  },
);

(cannotRun ? test.skip : test)(
  "projects left to expo-audio's defaults fail, naming what the game does not use",
  () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-config-'));
    try {
      const config = join(dir, 'app.json');
      writeFileSync(config, defaultsConfig());
      const { status, output } = checkPrebuild('--config', config);
      const failures = output.split('\n').filter((line) => line.startsWith('FAIL'));
      expect({ status, failures }).toEqual({
        status: 1,
        failures: [
          'FAIL Android permissions the game does not use: android.permission.FOREGROUND_SERVICE, ' +
            'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK, ' +
            'android.permission.READ_EXTERNAL_STORAGE, android.permission.RECORD_AUDIO, ' +
            'android.permission.SYSTEM_ALERT_WINDOW, android.permission.WRITE_EXTERNAL_STORAGE',
          'FAIL Android services the game does not run: expo.modules.audio.service.AudioControlsService',
          'FAIL iOS background modes the game does not use (UIBackgroundModes)',
        ],
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
);
