// The dialogs come in a chunk of their own: the first board never waits for it, and the
// first tap on settings still opens the mode dialog at once.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  EAGER_BUNDLE,
  PHONE,
  baseUrl,
  browserForFile,
  openSettings,
  waitForFirstBoard,
  watchContext,
} from './support.mjs';

/**
 * Matches the chunk's file name with any suffix after the hyphen and an optional query:
 * /webDialogs-x1.js?v=2 matches, /webDialogs-x1.js.map does not.
 */
const DIALOG_CHUNK = /\/webDialogs-[^/]+\.js(\?.*)?$/;

const browser = browserForFile();

test('index.html starts the main bundle but not the dialog chunk', async () => {
  const html = await (await fetch(baseUrl())).text();
  // The HTML is fetched as text and no script runs, so this sees only what the markup itself
  // names, preload links included. Relative addresses are resolved against the base URL.
  const fetched = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\bhref="([^"]+)"/g),
  ].map((match) => new URL(match[1], baseUrl()).href);
  // Guards the next check: if the patterns found no tags, an empty list would pass it without
  // proving anything.
  assert.ok(
    fetched.some((url) => EAGER_BUNDLE.test(url)),
    `the main bundle: ${fetched.join(', ')}`,
  );
  assert.deepEqual(
    fetched.filter((url) => DIALOG_CHUNK.test(url)),
    [],
    'no dialog chunk',
  );
});

test('settings tapped as soon as the board is live opens the mode dialog', async () => {
  const context = await browser().newContext({ ...PHONE, locale: 'en-US' });
  const watcher = await watchContext(context);
  const page = await context.newPage();
  // Listening starts before the page loads, so a request made during start-up is counted too. The
  // list must be empty at the first board and hold exactly one address after settings opens.
  const chunkRequests = [];
  page.on('request', (request) => {
    if (DIALOG_CHUNK.test(request.url())) chunkRequests.push(request.url());
  });
  await page.goto(baseUrl());
  await waitForFirstBoard(page, watcher);
  assert.deepEqual(chunkRequests, [], 'the first board did not wait for the dialogs');

  await openSettings(page);
  assert.equal(chunkRequests.length, 1, 'the dialog chunk loaded once, on first use');
  await watcher.assertClean();
  await context.close();
});
