// Each start of the app counts itself in the stored preferences; the third asks for a review.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  baseUrl,
  launchPersistent,
  report,
  waitForFirstBoard,
  afterFrames,
  watchContext,
} from './support.mjs';
import { test } from './fixtures.mjs';

test('three starts log "App open count: 1", 2 and 3, the third without errors', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-review-'));
  const context = await launchPersistent(profile);
  try {
    const watcher = await watchContext(context);
    const page = context.pages()[0] ?? (await context.newPage());
    for (const count of [1, 2, 3]) {
      const line = `App open count: ${count}`;
      const logged = page.waitForEvent('console', { predicate: (m) => m.text() === line });
      if (count === 1) await page.goto(baseUrl());
      else await page.reload();
      await logged.catch((error) => {
        throw new Error(`"${line}" was not logged: ${error.message}\n${report(watcher)}`);
      });
      await waitForFirstBoard(page, watcher);
      // Give the review check, which start-up does not wait for, time to end.
      await afterFrames(page);
      // Rejections are kept on the page, so read them before it is replaced.
      await watcher.collectRejections();
    }
    const counts = watcher.consoleLines.filter((line) => line.startsWith('App open count: '));
    assert.deepEqual(counts, ['App open count: 1', 'App open count: 2', 'App open count: 3']);
    await watcher.assertClean();
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
