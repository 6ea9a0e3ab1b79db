/*
 * Plays random sequences of taps, long presses, timer runs and fresh set-ups on the real engine
 * and checks its state after each step. A generated seed decides the mines, so a failing case can
 * be replayed on the same boards. The steps go to one game in order; brokenInvariants reads its
 * fields, while the effect calls recorded since the latest set-up tell whether that game has ended
 * and how many dialogs it raised. The problems found after a step are gathered as text and
 * asserted together.
 */
import * as fc from 'fast-check';

import { _GameActivityState } from './GameActivityState';
import { gameModeLabels, type GameModeLabel } from './modes';
import { captureLog, FakeEffects, seededRandom, type SoundOutcome } from './testing/testKit';

/**
 * The number in at is not yet a square: board size changes with the mode, so it is reduced by a
 * remainder only when the step is played.
 */
type Action =
  | { kind: 'tap' | 'tapSafe' | 'longPress'; at: number }
  | { kind: 'setUp'; mode: string }
  | { kind: 'timers' };

// Weighted so that games last long enough to be won as well as lost.
const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('tap' as const), at: fc.nat() }) },
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('tapSafe' as const), at: fc.nat() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('longPress' as const), at: fc.nat() }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('setUp' as const),
      mode: fc.constantFrom<string>(...gameModeLabels, 'Other'),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('timers' as const) }) },
);

/** The parts of the board a game must never change once dealt. */
function dealt(game: _GameActivityState): string {
  // A mine shows as a star without its own count, so a 2 x 2 board with one mine at the top left
  // gives *1/11.
  return game.board
    .map((row) => row.map((s) => (s.hasBomb ? '*' : s.bombsAround)).join(''))
    .join('/');
}

/** Every broken invariant, in words; empty when the game is consistent. */
function brokenInvariants(game: _GameActivityState, ended: boolean): string[] {
  const broken: string[] = [];
  const squares = game.board.flat();
  const count = game.rows * game.columns;
  if (game.board.length !== game.rows || game.board.some((row) => row.length !== game.columns)) {
    broken.push('board is not rows x columns');
  }
  if (game.opened.length !== count || game.flagged.length !== count) {
    broken.push('opened or flagged has the wrong length');
  }
  // Counted afresh from the squares, because bombCount is a running total that the win test
  // compares with the number of closed squares; if it drifted, games would end at the wrong
  // moment.
  const mines = squares.filter((square) => square.hasBomb).length;
  if (game.bombCount !== mines) broken.push(`bombCount ${game.bombCount}, mines ${mines}`);
  if (game.bombCount < game.minBombs) broken.push(`bombCount below ${game.minBombs}`);
  const flags = game.flagged.filter(Boolean).length;
  if (game.flagCount !== flags) broken.push(`flagCount ${game.flagCount}, flags ${flags}`);
  game.flagged.forEach((flag, index) => {
    // Only the end-of-game reveal opens a square without taking its flag: a mine.
    if (flag && game.opened[index] && !(ended && squares[index].hasBomb)) {
      broken.push(`square ${index} is open and flagged`);
    }
  });
  return broken;
}

test('random play keeps the board consistent, with at most one dialog per game', async () => {
  const logged = captureLog();
  try {
    await fc.assert(
      fc.asyncProperty(
        fc.nat(),
        fc.constantFrom(...gameModeLabels),
        fc.constantFrom<SoundOutcome>('start', 'fail'),
        fc.array(action, { maxLength: 150, size: 'max' }),
        async (seed, mode, sound, actions) => {
          let pass = 0;
          // Each placement pass asks for a new source, so the seed must move on with it. Repeating
          // one seed would repeat the same draws, hit only squares already mined, and leave set-up
          // stuck below its minimum until it gives up.
          const effects = new FakeEffects(() => seededRandom(seed + 7919 * pass++));
          effects.soundOutcome = sound;
          const game = new _GameActivityState(effects);
          game.gameMode = mode;
          game._initialiseGame();

          let gameStart = 0;
          let board = dealt(game);
          const thisGame = () => effects.calls.slice(gameStart);
          // Noted, not asserted, here: the engine catches what its sound player throws.
          const wonBoardOpen: boolean[] = [];
          effects.observe = (call) => {
            if (call === 'play win.mp3' || call === 'showWin') {
              wonBoardOpen.push(game.opened.every(Boolean));
            }
          };

          for (const step of actions) {
            const count = game.rows * game.columns;
            if (step.kind === 'setUp') {
              // 'Other' is written past the type, as a stored odd value would be.
              game.gameMode = step.mode as GameModeLabel;
              game._initialiseGame();
              // Moved only after the set-up, so calls made by the replaced game are not counted
              // against the new one.
              gameStart = effects.calls.length;
              board = dealt(game);
            } else if (step.kind === 'timers') {
              effects.runTimers();
            } else if (step.kind === 'longPress') {
              game._onSquareLongPressed(step.at % count);
            } else {
              const closedSafe = game.opened.flatMap((open, k) =>
                open || game.board[Math.floor(k / game.columns)][k % game.columns].hasBomb
                  ? []
                  : [k],
              );
              // With no closed safe square left, the remainder by 0 is NaN, the lookup gives
              // undefined and the step is skipped.
              const target =
                step.kind === 'tap' ? step.at % count : closedSafe[step.at % closedSafe.length];
              // Awaiting lets an ending get past its sound and start its timer before the next
              // step; the dialog itself waits for a timers step.
              if (target !== undefined) await game._onSquareTapped(target);
            }

            const calls = thisGame();
            const ended = calls.some((call) => call.startsWith('play '));
            const broken = brokenInvariants(game, ended);
            if (dealt(game) !== board) broken.push('mines or counts changed');
            const dialogs = calls.filter((call) => call === 'showGameOver' || call === 'showWin');
            if (dialogs.length > 1) broken.push(`dialogs ${dialogs.join(', ')}`);
            if (calls.filter((call) => call.startsWith('play ')).length > 1) {
              broken.push('more than one end sequence');
            }
            if (!wonBoardOpen.every(Boolean)) broken.push('a won board is not fully open');
            expect(broken).toEqual([]);
          }
        },
      ),
      { numRuns: 150 },
    );
  } finally {
    logged.restore();
  }
});
