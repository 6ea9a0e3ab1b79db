// Safe by default: every response of the export carries a strict content policy and the usual
// hardening headers, and the whole game plays under them, online and from the offline cache.
// The notice that the game could not start shows only where its program did not run.
// Board: every square a mine (e2e/mineBoard.mjs), so each tap is a loss.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { start } from '../scripts/serve.mjs';
import { EVERY_SQUARE_A_MINE } from './boards.mjs';
import { loseAndPlayAgain, mineBoardSetUp } from './mineBoard.mjs';
import {
  EAGER_BUNDLE,
  MODES,
  TEXTS,
  baseUrl,
  gotoDocument,
  modeRow,
  openSettings,
  tile,
  waitForBoard,
  waitForFirstBoard,
  PHONE,
} from './support.mjs';
import { ROOT } from './webExport.mjs';
import { test } from './fixtures.mjs';

const en = TEXTS.en;

/** The policy's directives by name, each with its list of sources. */
function directives(policy) {
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** What the page's policy refused, kept for the test to read. */
function recordViolations() {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
}

const violations = (page) => page.evaluate(() => window.__violations);

/** Console lines of the browser about a policy (content, permissions). */
const policyLines = (watcher) =>
  watcher.consoleLines.filter((line) => /Content Security Policy|Permissions-Policy/.test(line));

/** Headers every response must carry, and what each must say. */
function assertHardened(headers, what, { styleHash, scriptHash }) {
  assert.equal(headers.get('x-content-type-options'), 'nosniff', what);
  assert.match(
    headers.get('referrer-policy') ?? '',
    /^(no-referrer|same-origin|strict-origin|strict-origin-when-cross-origin)$/,
    what,
  );
  assert.equal(headers.get('x-frame-options'), 'DENY', what);
  assert.equal(headers.get('cross-origin-resource-policy'), 'same-origin', what);
  // Left out on purpose: it costs the first board a process swap (see securityHeaders.mjs).
  assert.equal(headers.get('cross-origin-opener-policy'), null, what);

  const policy = headers.get('content-security-policy');
  assert.ok(policy, `${what}: a content policy`);
  const rules = directives(policy);
  assert.deepEqual(rules['default-src'], ["'self'"], what);
  assert.deepEqual(
    rules['script-src'],
    ["'self'", `'sha256-${scriptHash}'`],
    `${what}: only the page's own scripts and its inline one, by its hash`,
  );
  assert.deepEqual(
    rules['style-src'],
    ["'self'", `'sha256-${styleHash}'`],
    `${what}: own stylesheets and the page's inline one, by its hash`,
  );
  assert.deepEqual(rules['frame-ancestors'], ["'none'"], what);
  assert.deepEqual(rules['object-src'], ["'none'"], what);
  assert.doesNotMatch(policy, /'unsafe-|\*|https?:/, `${what}: nothing unsafe or foreign`);

  // Only what the game uses is allowed: sound; every other feature is refused.
  const permissions = Object.fromEntries(
    (headers.get('permissions-policy') ?? '').split(',').map((entry) => entry.trim().split('=')),
  );
  for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) {
    assert.equal(permissions[feature], '()', `${what}: ${feature} refused`);
  }
  const allowed = Object.keys(permissions).filter((feature) => permissions[feature] !== '()');
  assert.deepEqual(allowed, ['autoplay'], `${what}: features allowed`);
}

test('every response carries the policy, its inline stylesheet named by hash, and the hardening', async () => {
  const html = await (await fetch(baseUrl())).text();
  const css = /<style id="quorvel-css">([\s\S]*?)<\/style>/.exec(html)?.[1];
  assert.ok(css, 'index.html carries its stylesheet');
  assert.equal((html.match(/<style\b/g) ?? []).length, 1, 'one inline stylesheet');
  assert.doesNotMatch(html, /\sstyle="/, 'no inline style attribute');
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([^<]*)<\/script>/g)];
  assert.equal(inline.length, 1, 'one inline script');
  assert.ok(inline[0][1].length < 1024, 'the inline script is small');
  const hash = (text) => createHash('sha256').update(text, 'utf8').digest('base64');
  const hashes = { styleHash: hash(css), scriptHash: hash(inline[0][1]) };

  const script = /<script type="module" src="([^"]+)"/.exec(html)[1];
  const worker = await (await fetch(new URL('/sw.js', baseUrl()))).text();
  const sound = /\/?assets\/explode-[A-Z0-9]+\.mp3/.exec(worker)?.[0];
  assert.ok(sound, 'the worker keeps a sound');
  const paths = [
    ['/', 200],
    ['/more-apps', 200],
    [script, 200],
    ['/sw.js', 200],
    ['/manifest.webmanifest', 200],
    ['/icons/icon-192.png', 200],
    [`/${sound.replace(/^\//, '')}`, 200],
    ['/assets/missing.png', 404],
  ];
  for (const [path, status] of paths) {
    const response = await fetch(new URL(path, baseUrl()));
    assert.equal(response.status, status, path);
    assertHardened(response.headers, path, hashes);
  }
});

test("the README's hosting section names every header the server sends", async () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const hosting = readme.slice(readme.indexOf('## Hosting the web export'));
  const section = hosting.slice(0, hosting.indexOf('\n## ', 3));
  const response = await fetch(baseUrl());
  const names = [
    'Content-Security-Policy',
    'X-Content-Type-Options',
    'Referrer-Policy',
    'Permissions-Policy',
    'Cross-Origin-Resource-Policy',
    'X-Frame-Options',
  ];
  for (const name of names) {
    assert.ok(response.headers.get(name), `the server sends ${name}`);
    assert.ok(section.includes(name), `the README names ${name}`);
  }
  for (const value of [
    'nosniff',
    response.headers.get('referrer-policy'),
    "frame-ancestors 'none'",
  ]) {
    assert.ok(section.includes(value), `the README gives ${value}`);
  }
});

test("serve.mjs sends a folder's _headers, read again when it changes, and a strict default", async () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-headers-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quorvel</title>');
  const server = await start({ dir, port: 0 });
  try {
    const policyOf = async (path) =>
      (await fetch(new URL(path, server.url))).headers.get('content-security-policy');
    // No list of its own: the strict policy, no inline style at all.
    const strict = directives(await policyOf('/'));
    assert.deepEqual(strict['default-src'], ["'self'"]);
    assert.deepEqual(strict['style-src'], ["'self'"]);
    assert.deepEqual(strict['frame-ancestors'], ["'none'"]);

    const list = (policy) => `/*\n  Content-Security-Policy: ${policy}\n  X-Test: yes\n`;
    writeFileSync(join(dir, '_headers'), list("default-src 'self'"));
    assert.equal(await policyOf('/'), "default-src 'self'");
    assert.equal(await policyOf('/missing.png'), "default-src 'self'", 'on a 404 too');
    assert.equal((await fetch(server.url)).headers.get('x-test'), 'yes');
    // A re-export while serving: the new list, at once.
    // (Of another length: the server tells files apart by size and time, and a coarse clock
    // could give both lists one time.)
    writeFileSync(join(dir, '_headers'), list("default-src 'none'; img-src 'self'"));
    assert.equal(await policyOf('/more-apps'), "default-src 'none'; img-src 'self'");
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

/** Plays what a player reaches: a loss with its sound and dialog, a mode, More Apps and back. */
async function playWhole(page) {
  await loseAndPlayAgain(page, MODES.Medium);
  await openSettings(page);
  await modeRow(page, en.modes.Easy).tap();
  await waitForBoard(page, MODES.Easy);
  await loseAndPlayAgain(page, MODES.Easy, 53);
  await openSettings(page);
  await page.getByTestId('more-apps-button').tap();
  await page.getByRole('heading', { name: en.moreApps, exact: true }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#q-more-apps img')].every(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
  await page.getByTestId('more-apps-back').tap();
  await page.getByText(en.selectMode, { exact: true }).waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await page.getByText(en.selectMode, { exact: true }).waitFor({ state: 'hidden' });
}

/** What the player sees of the page's stylesheet: sized tiles with their pictures. */
async function assertStyled(page, shape) {
  const box = await tile(page, 0).boundingBox();
  assert.ok(box && box.width > 20 && Math.abs(box.width - box.height) < 1, 'square tiles');
  const board = await page.getByTestId('board').boundingBox();
  assert.ok(Math.abs(board.width - box.width * shape.columns) < 2, 'the board is its tiles');
  const look = await page.evaluate(() => ({
    picture: getComputedStyle(document.querySelector('[data-testid="square-0"]')).backgroundImage,
    drawn: document.documentElement.classList.contains('q-drawn'),
  }));
  assert.match(look.picture, /^url\("data:image\/png/, 'the tile shows its picture');
  assert.equal(look.drawn, false, 'no tile fell back to text');
}

/** The notice for a program that never ran is out of sight, whatever the stylesheet says. */
async function assertNoNotice(page) {
  const notice = await page.evaluate(() => {
    const element = document.getElementById('q-dead');
    return { hidden: element.hidden, display: getComputedStyle(element).display };
  });
  assert.deepEqual(notice, { hidden: true, display: 'none' }, 'the not-started notice');
}

/**
 * The policy is in force: an inline script and an inline stylesheet are refused. (Eval is not
 * tried: code run from DevTools may always eval.)
 */
async function assertEnforced(page) {
  const before = (await violations(page)).length;
  const outcome = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    const style = document.createElement('style');
    style.textContent = 'body{--q-inline:1}';
    document.head.append(style);
    return {
      script: window.__inlineRan ?? false,
      style: getComputedStyle(document.body).getPropertyValue('--q-inline'),
    };
  });
  assert.deepEqual(outcome, { script: false, style: '' });
  await page.waitForFunction((count) => window.__violations.length >= count + 2, before);
}

/** The game on boards of mines, with the policy's refusals and the sounds recorded. */
function openWatchedGame(openGame) {
  return openGame({
    boards: EVERY_SQUARE_A_MINE,
    setUp: async (context) => {
      await context.addInitScript(recordViolations);
      await mineBoardSetUp(context);
    },
  });
}

/** The page is styled, plays a whole game with nothing refused, and its policy holds. */
async function assertPlaysWhole(page, watcher) {
  await assertStyled(page, MODES.Medium);
  await assertNoNotice(page);
  await playWhole(page);
  assert.deepEqual(await violations(page), [], 'nothing refused');
  assert.deepEqual(policyLines(watcher), [], 'no policy line in the console');
  await assertEnforced(page);
}

test('under the served headers the whole game plays, with nothing refused', async ({
  openGame,
}) => {
  const game = await openWatchedGame(openGame);
  const { page, watcher } = game;
  await assertPlaysWhole(page, watcher);
  await game.close();
});

test('offline, the cached page keeps its headers and the whole game plays under them', async ({
  openGame,
}) => {
  const game = await openWatchedGame(openGame);
  const { page, context, watcher } = game;
  const online = await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  assert.ok(online);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const policy = (await page.request.get(baseUrl())).headers()['content-security-policy'];
  await context.setOffline(true);
  const response = await page.reload();
  assert.ok(response.fromServiceWorker(), 'the page came from the offline cache');
  assert.equal(response.headers()['content-security-policy'], policy, 'the same policy');
  await waitForFirstBoard(page, watcher);
  await assertPlaysWhole(page, watcher);
  await context.setOffline(false);
  await game.close();
});

test('a host policy that refuses the inline stylesheet: one log line, and the game plays', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: EVERY_SQUARE_A_MINE,
    setUp: async (context) => {
      await mineBoardSetUp(context);
      await context.route(
        (url) => url.pathname === '/',
        async (route) => {
          if (route.request().resourceType() !== 'document') return route.fallback();
          const response = await route.fetch();
          const policy = "default-src 'self'; img-src 'self' data:; media-src 'self' blob:";
          const headers = { ...response.headers(), 'content-security-policy': policy };
          await route.fulfill({ response, headers });
        },
      );
    },
  });
  const { page, watcher } = game;
  const lines = watcher.consoleLines.filter((line) => line.startsWith('Page stylesheet'));
  assert.deepEqual(lines, [
    "Page stylesheet refused by the page's content policy; applied through the CSSOM",
  ]);
  await assertStyled(page, MODES.Medium);
  await assertNoNotice(page);
  await playWhole(page);
  await game.close();
});

test('where the program never ran, the policy still styles the first screen and its notice shows', async ({
  watchedContext,
}) => {
  const { context, watcher } = await watchedContext({ ...PHONE, locale: 'en-US' });
  await context.route(EAGER_BUNDLE, (route) => route.fulfill({ status: 404, body: '' }));
  const page = await context.newPage();
  await gotoDocument(page);
  const notice = page.getByRole('alert');
  await notice.waitFor({ state: 'visible' });
  assert.match(await notice.innerText(), /^Quorvel could not start\./);
  // The first screen is styled all the same: the covered board, its tiles sized.
  const box = await tile(page, 0).boundingBox();
  assert.ok(box && box.width > 20, 'the board drawn into the page has its size');
  assert.equal(
    await page.evaluate(() => document.documentElement.classList.contains('q-live')),
    false,
  );
  await watcher.assertClean();
  await context.close();
});
