#!/usr/bin/env node
// Generates the native projects from app.json in a scratch copy (the tree is never touched)
// and checks what the ads and the store need of them (the ads app ids, portrait on Android,
// the iOS tracking text) and that they ask for nothing the game does not use: no permission
// beyond its own few, no service, no iOS usage text but tracking's, no background mode.
// Usage: node scripts/check-prebuild.mjs [--keep] [--config OTHER_APP_JSON]
// Exit codes: 0 all present, 1 something missing or prebuild failed, 2 prebuild cannot run
// offline here.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const configAt = process.argv.indexOf('--config');
const configFile = configAt === -1 ? join(root, 'app.json') : resolve(process.argv[configAt + 1]);
const SKIP = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'android',
  'ios',
  'web-build',
  'coverage',
  '.tmp',
]);
const OFFLINE_SIGNS =
  /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|getaddrinfo|fetch failed|network request|requires an internet connection/i;

/**
 * What the generated manifest may ask for: the network and the ad id for ads, the audio
 * settings for sounds, vibration for the haptics. Libraries add their own entries when Gradle
 * merges the manifests, which cannot run here.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];
const IOS_USAGE_TEXTS = ['NSUserTrackingUsageDescription'];

const configText = readFileSync(configFile, 'utf8');
const expo = JSON.parse(configText).expo;
const adsPlugin = (expo.plugins ?? []).find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
);
const adsOptions = adsPlugin?.[1] ?? {};

const work = mkdtempSync(join(tmpdir(), 'quorvel-prebuild-'));
const project = join(work, basename(root));
let code = 0;
try {
  cpSync(root, project, {
    recursive: true,
    filter: (source) => !SKIP.has(relative(root, source).split(/[\\/]/)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(join(project, 'app.json'), configText);

  const started = Date.now();
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
      timeout: 10 * 60 * 1000,
    },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    const offline = OFFLINE_SIGNS.test(output);
    console.error(output.trim());
    console.error(
      offline
        ? `check-prebuild: prebuild cannot run offline here (${seconds} s)`
        : `check-prebuild: prebuild failed (exit ${run.status}, ${seconds} s)`,
    );
    code = offline ? 2 : 1;
  } else {
    console.log(`check-prebuild: prebuild finished in ${seconds} s`);
    code = checkProjects(project) ? 0 : 1;
  }
} finally {
  if (keep) console.log(`check-prebuild: kept ${project}`);
  else rmSync(work, { recursive: true, force: true });
}
process.exit(code);

function checkProjects(dir) {
  const results = [];
  const check = (what, ok) => {
    results.push(ok);
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  };
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

  const manifest = read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  check('android/app/src/main/AndroidManifest.xml exists', manifest !== '');
  const appIdEntry = manifest.match(
    /<meta-data[^>]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*>/,
  )?.[0];
  check(
    `Android ads app id ${adsOptions.androidAppId}`,
    Boolean(adsOptions.androidAppId) &&
      appIdEntry?.includes(`android:value="${adsOptions.androidAppId}"`) === true,
  );
  const mainActivity = manifest.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/)?.[0];
  check(
    'Android main activity in portrait',
    mainActivity?.includes('android:screenOrientation="portrait"') === true,
  );
  // A permission entry with tools:node="remove" takes it out of what libraries add.
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([entry]) => entry)
    .filter((entry) => !entry.includes('tools:node="remove"'))
    .map((entry) => entry.match(/android:name="([^"]*)"/)?.[1] ?? entry);
  const extraPermissions = permissions.filter((name) => !ANDROID_PERMISSIONS.includes(name));
  check(
    extraPermissions.length === 0
      ? 'Android permissions only the game uses'
      : `Android permissions the game does not use: ${extraPermissions.join(', ')}`,
    manifest !== '' && extraPermissions.length === 0,
  );
  // Background playback would run expo-audio's media service; the game plays only in front.
  const services = [...manifest.matchAll(/<service\b[^>]*android:name="([^"]*)"/g)].map(
    ([, name]) => name,
  );
  check(
    services.length === 0
      ? 'Android runs no service'
      : `Android services the game does not run: ${services.join(', ')}`,
    manifest !== '' && services.length === 0,
  );

  const iosDir = join(dir, 'ios');
  const plists = existsSync(iosDir)
    ? readdirSync(iosDir, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => join(iosDir, entry.name, 'Info.plist'))
        .filter((path) => existsSync(path))
    : [];
  check('ios/<app>/Info.plist exists', plists.length === 1);
  const plist = plists.length === 1 ? read(plists[0]) : '';
  const plistString = (key) =>
    plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
  check(
    `iOS ads app id ${adsOptions.iosAppId}`,
    Boolean(adsOptions.iosAppId) && plistString('GADApplicationIdentifier') === adsOptions.iosAppId,
  );
  const tracking = plistString('NSUserTrackingUsageDescription');
  check('iOS tracking text (NSUserTrackingUsageDescription)', Boolean(tracking?.trim()));
  const usageTexts = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)]
    .map(([, key]) => key)
    .filter((key) => !IOS_USAGE_TEXTS.includes(key));
  check(
    usageTexts.length === 0
      ? 'iOS asks for nothing but tracking'
      : `iOS usage texts the game does not need: ${usageTexts.join(', ')}`,
    plist !== '' && usageTexts.length === 0,
  );
  check(
    plist.includes('<key>UIBackgroundModes</key>')
      ? 'iOS background modes the game does not use (UIBackgroundModes)'
      : 'iOS runs in no background mode',
    plist !== '' && !plist.includes('<key>UIBackgroundModes</key>'),
  );
  return results.every(Boolean);
}
