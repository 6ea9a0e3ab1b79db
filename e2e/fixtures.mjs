// The browser tests' `test`: Playwright Test's, with the game as a fixture. `openGame({ boards })`
// opens the served export in a fresh phone context dealing the named boards (boards.mjs) and
// hands back its page; once the test is over, any page error or unhandled rejection seen in it
// fails the test, whether or not the test closed the game itself.
import { test as base, expect } from '@playwright/test';
import { openGameIn } from './support.mjs';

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
});
