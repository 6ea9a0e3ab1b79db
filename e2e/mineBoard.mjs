// Games on boards of mines (EVERY_SQUARE_A_MINE in boards.mjs: every square of every deal a
// mine, so each tap is a known loss), with a record of the sounds the page starts.
import assert from 'node:assert/strict';
import { TEXTS, playAgain, stateOf, tapTile } from './support.mjs';

/** Init script: keeps the address of each sound the page starts in window.__soundsStarted. */
export function recordSounds() {
  window.__soundsStarted = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.__soundsStarted.push(this.currentSrc || this.src);
    return play.apply(this, args);
  };
}

/** For openGame's setUp beside `boards: EVERY_SQUARE_A_MINE`: the sounds are recorded. */
export async function mineBoardSetUp(context) {
  await context.addInitScript(recordSounds);
}

export const soundsStarted = (page) => page.evaluate(() => window.__soundsStarted ?? []);

/**
 * On a board of mines: taps square k, which is a mine; the loss sounds, its dialog shows and
 * "Play again" deals the next board of `shape`.
 */
export async function loseAndPlayAgain(page, shape, k = 0) {
  const before = (await soundsStarted(page)).length;
  assert.equal(stateOf(await tapTile(page, k)), 'mine', `square-${k} is a mine`);
  await page.getByText(TEXTS.en.gameOver, { exact: true }).waitFor({ state: 'visible' });
  assert.equal((await soundsStarted(page)).length, before + 1, 'the loss sounded');
  await playAgain(page, 'loss', shape);
}
