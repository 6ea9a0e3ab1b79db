// Installable, and plays offline: the manifest, the service worker that precaches the export,
// a whole game after a reload with the network off, and a new export taking over on the next
// visit without mixing two builds.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { require as tsRequire } from 'tsx/cjs/api';
import { start } from '../scripts/serve.mjs';
import {
  PHONE,
  TEXTS,
  baseUrl,
  chromiumArgs,
  findChromium,
  openSettings,
  loseOn,
  playAgain,
  waitForFirstBoard,
  waitForLogLine,
  watchContext,
} from './support.mjs';
import { chromium } from 'playwright-core';
import { exportWeb } from './webExport.mjs';
import { MEDIUM } from './boards.mjs';
import { test } from './fixtures.mjs';

/** The context's service worker that is not the active one, once Playwright reports it. */
async function newWorker(context) {
  for (;;) {
    const reported = context.waitForEvent('serviceworker');
    reported.catch(() => {});
    for (const worker of context.serviceWorkers()) {
      const state = await worker.evaluate(() => self.serviceWorker.state).catch(() => null);
      if (state && state !== 'activated') return worker;
    }
    await reported;
  }
}

/** Waits until the page's service worker is active and controls the page. */
async function waitForWorker(page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 15_000,
  });
}

test('index.html links a manifest that names, themes and draws the app', async () => {
  const html = await (await fetch(baseUrl())).text();
  const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1];
  assert.ok(href, 'a manifest link');
  const response = await fetch(new URL(href, baseUrl()));
  assert.match(response.headers.get('content-type'), /^application\/manifest\+json/);
  const manifest = await response.json();
  assert.equal(manifest.name, 'Quorvel');
  assert.equal(manifest.short_name, 'Quorvel');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.scope, '/');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.orientation, 'portrait');
  assert.match(manifest.theme_color, /^#[0-9A-F]{6}$/i);
  assert.match(manifest.background_color, /^#[0-9A-F]{6}$/i);
  const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
  assert.deepEqual(icons.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of manifest.icons) {
    const png = await fetch(new URL(icon.src, baseUrl()));
    assert.equal(png.status, 200, icon.src);
    const bytes = Buffer.from(await png.arrayBuffer());
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    assert.equal(`${width}x${height}`, icon.sizes, icon.src);
  }
  assert.match(html, /<meta name="description" content="[^"]{20,}">/);
  const robots = await fetch(new URL('/robots.txt', baseUrl()));
  assert.match(robots.headers.get('content-type'), /^text\/plain/);
  assert.match(await robots.text(), /^User-agent: \*/);
});

test('the worker and the manifest are served fresh, the hashed files for good', async () => {
  const html = await (await fetch(baseUrl())).text();
  const script = /<script type="module" src="([^"]+)"/.exec(html)[1];
  const cases = [
    ['/sw.js', /javascript/, 'no-cache'],
    ['/manifest.webmanifest', /manifest\+json/, 'no-cache'],
    ['/', /text\/html/, 'no-cache'],
    [script, /javascript/, 'public, max-age=31536000, immutable'],
  ];
  for (const [path, type, cache] of cases) {
    const response = await fetch(new URL(path, baseUrl()));
    assert.equal(response.status, 200, path);
    assert.match(response.headers.get('content-type'), type, path);
    assert.equal(response.headers.get('cache-control'), cache, path);
  }
});

test('Chromium finds nothing that keeps the app from being installed', async () => {
  // A persistent profile: Chromium never offers to install from an incognito one.
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs(),
    ...PHONE,
  });
  try {
    const watcher = await watchContext(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl());
    await waitForFirstBoard(page, watcher);
    await waitForWorker(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    await watcher.assertClean();
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after one visit, offline: a reload plays a whole game, its dialog and More Apps', async ({
  openGame,
}) => {
  // The reload deals the first planted board again.
  const game = await openGame({ boards: [MEDIUM, MEDIUM] });
  const { page, context } = game;
  await waitForWorker(page);
  await context.setOffline(true);
  const offlineRequests = [];
  page.on('requestfailed', (request) => offlineRequests.push(request.url()));
  await page.reload();
  await waitForFirstBoard(page, game.watcher);

  const sounds = [];
  await page.exposeFunction('__soundStarted', (src) => sounds.push(src));
  await page.evaluate(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      window.__soundStarted(this.currentSrc || this.src);
      return play.apply(this, args);
    };
  });
  await loseOn(page, MEDIUM);
  await page.getByText(TEXTS.en.gameOver, { exact: true }).waitFor({ state: 'visible' });
  assert.equal(sounds.length, 1, 'the loss sounded');
  await playAgain(page, 'loss');

  await openSettings(page);
  await page.getByTestId('more-apps-button').tap();
  await page.getByRole('heading', { name: TEXTS.en.moreApps, exact: true }).waitFor();
  const icons = await page.evaluate(() =>
    [...document.images].map((image) => image.complete && image.naturalWidth > 0),
  );
  assert.equal(icons.length, 14);
  assert.ok(icons.every(Boolean), 'every icon drawn offline');
  // A store page cannot open offline; the game stays as it is.
  await page
    .getByTestId(/^more-apps-row-/)
    .first()
    .tap();
  await page.getByTestId('more-apps-back').tap();
  await page.getByText(TEXTS.en.selectMode, { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(
    offlineRequests.filter((url) => url.startsWith(baseUrl())),
    [],
    'nothing of the page failed to load',
  );
  await context.setOffline(false);
  await game.close();
});

test('a worker that cannot be fetched leaves the game as it is, with one log line', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: [MEDIUM],
    setUp: (context) => context.route(/\/sw\.js$/, (route) => route.fulfill({ status: 404 })),
  });
  const { page, watcher } = game;
  await waitForLogLine(watcher, (line) => line.startsWith('Offline play off: '));
  assert.equal(
    watcher.consoleLines.filter((line) => line.startsWith('Offline play off: ')).length,
    1,
  );
  await page.getByTestId('square-0').tap();
  await game.close();
});

test('a new export takes over on the next visit, whole, and the old files go', async ({
  watchedContext,
}) => {
  const first = mkdtempSync(join(tmpdir(), 'quorvel-v1-'));
  const second = mkdtempSync(join(tmpdir(), 'quorvel-v2-'));
  let server = null;
  try {
    assert.equal(await exportWeb(first, { quiet: true }), 0);
    // The second export: the same build with a changed page, and its own worker.
    cpSync(first, second, { recursive: true });
    const page2 = join(second, 'index.html');
    writeFileSync(
      page2,
      readFileSync(page2, 'utf8').replace('<head>', '<head><meta name="q-build" content="2">'),
    );
    const { serviceWorker } = tsRequire('../scripts/build-web.ts', import.meta.url);
    await serviceWorker(second);

    server = await start({ dir: first, port: 0 });
    const { port } = server;
    const url = `${server.url}/`;
    const { context, watcher } = await watchedContext({ ...PHONE });
    const build = (page) =>
      page.evaluate(() => document.querySelector('meta[name="q-build"]')?.content ?? '1');

    let page = await context.newPage();
    await page.goto(url);
    await waitForFirstBoard(page, watcher);
    await waitForWorker(page);
    await page.close();

    await server.close();
    server = await start({ dir: second, port });
    // This visit is still the first build's, whole; it finds the new worker, which waits.
    page = await context.newPage();
    await page.goto(url);
    await waitForFirstBoard(page, watcher);
    assert.equal(await build(page), '1');
    await page.waitForFunction(
      () => navigator.serviceWorker.getRegistration().then((r) => !!(r && r.waiting)),
      null,
      { timeout: 15_000 },
    );
    const waiting = await newWorker(context);
    await page.close();

    // Once no page of the first build is left, the browser lets the new worker in; the next
    // visit is the new build, whole.
    await waiting.evaluate(
      () =>
        new Promise((resolve) => {
          const worker = self.serviceWorker;
          const check = () => worker.state === 'activated' && resolve();
          worker.addEventListener('statechange', check);
          check();
        }),
    );
    page = await context.newPage();
    await page.goto(url);
    await waitForFirstBoard(page, watcher);
    assert.equal(await build(page), '2', 'the visit after the new worker came in');
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const pages = [];
      for (const name of names) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname === '/index.html') {
            pages.push((await (await cache.match(request)).text()).includes('q-build'));
          }
        }
      }
      return { names: names.length, pages };
    });
    assert.deepEqual(cached.pages, [true], "only the new build's page is kept");
    await watcher.assertClean();
    await context.close();
  } finally {
    await server?.close();
    rmSync(first, { recursive: true, force: true });
    rmSync(second, { recursive: true, force: true });
  }
});
