// The browser tests' `test`: Playwright Test's, with the game as a fixture. `openGame({ boards })`
// opens the served export in a fresh phone context dealing the named boards (boards.mjs) and
// hands back its page; once the test is over, any page error or unhandled rejection seen in it
// fails the test, whether or not the test closed the game itself. `watchedContext(options)` is
// the same watch for a test that opens its pages itself.
import { test as base, expect } from '@playwright/test';
import { openGameIn, watchContext } from './support.mjs';

export { expect };

export const test = base.extend({
  openGame: async ({ browser }, run) => {
    const games = [];
    await run(async (options) => {
      const game = await openGameIn(browser, options);
      games.push(game);
      return game;
    });
    for (const game of games) await game.close();
  },

  /** A fresh context whose pages are watched the same way, checked and closed at the end. */
  watchedContext: async ({ browser }, run) => {
    const opened = [];
    await run(async (options) => {
      const context = await browser.newContext(options);
      const watcher = await watchContext(context);
      opened.push({ context, watcher });
      return { context, watcher };
    });
    for (const { context, watcher } of opened) {
      try {
        await watcher.assertClean();
      } finally {
        await context.close();
      }
    }
  },
});
