// In the browser the game runs without ads: it says so in the log and plays normally.
import assert from 'node:assert/strict';
import {
  PHONE,
  baseUrl,
  longPressTile,
  tapTile,
  waitForFirstBoard,
  waitForCounter,
} from './support.mjs';
import { MEDIUM, plantBoards } from './boards.mjs';
import { test } from './fixtures.mjs';

// Start-up and the screen's ad set-up each say that ads are off on this platform.
const ADS_OFF = /^Ads off: .*Unsupported platform/;

test('ads are off in the browser and the game plays without errors', async ({ watchedContext }) => {
  const { context, watcher } = await watchedContext(PHONE);
  await plantBoards(context, [MEDIUM]);
  const page = await context.newPage();
  const ownOrigin = new URL(baseUrl()).origin;
  const foreign = [];
  page.on('request', (request) => {
    const url = request.url();
    if (/^https?:/.test(url) && new URL(url).origin !== ownOrigin) foreign.push(url);
  });

  await page.goto(baseUrl());
  await waitForFirstBoard(page, watcher);
  await longPressTile(page, 0, 'flagged');
  await waitForCounter(page, 'flag-counter', 1);
  assert.equal(await tapTile(page, 40), MEDIUM.label(40));

  const adsOff = watcher.consoleLines.filter((line) => ADS_OFF.test(line));
  assert.ok(adsOff.length >= 1, `an ads-off line in the log:\n${watcher.consoleLines.join('\n')}`);
  assert.deepEqual(foreign, [], 'nothing is fetched from other sites (no ad network)');
  await watcher.assertClean();
  await context.close();
});
