// A board the browser tests know without luck: an init script makes the page's random source
// give 0 for every draw, so every square of every deal is a mine and the first tap loses. Also
// a record of the sounds the page starts.
import assert from 'node:assert/strict';
import { TEXTS, playAgain, stateOf, tapTile } from './support.mjs';

/** Init script: every placement draw is 0, below every mode's chance, so each square is a mine. */
export function everySquareAMine() {
  Math.random = () => 0;
}

/** Init script: keeps the address of each sound the page starts in window.__soundsStarted. */
export function recordSounds() {
  window.__soundsStarted = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.__soundsStarted.push(this.currentSrc || this.src);
    return play.apply(this, args);
  };
}

/** Both init scripts, for openGame's setUp. */
export async function mineBoardSetUp(context) {
  await context.addInitScript(everySquareAMine);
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
