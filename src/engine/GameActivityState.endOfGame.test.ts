import type { _GameActivityState } from './GameActivityState';
import { captureLog, drawnGame, FakeEffects, type SoundOutcome, view } from './testing/testKit';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
});

/** Lets pending promise callbacks run (the engine's sound wait takes a few turns). */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/** Records showAllBomb among the effects' calls, with what the board looked like then. */
function traceReveal(game: _GameActivityState, effects: FakeEffects, describe: () => string) {
  const reveal = game.showAllBomb.bind(game);
  game.showAllBomb = () => {
    effects.calls.push(`showAllBomb (${describe()})`);
    reveal();
  };
}

describe('loss', () => {
  // Mines at 0 and 8; counts 0 1 0 / 1 2 1 / 0 1 0.
  const drawing = ['*..', '...', '..*'];

  test('haptic, open and unflag, reveal, sound, 500 ms, dialog', async () => {
    const { game, effects } = drawnGame(drawing);
    for (const index of [0, 8, 4]) game._onSquareLongPressed(index);
    effects.calls = [];
    const state = () =>
      `tapped ${game.opened[0] ? 'open' : 'closed'}, flagged ${game.flagged[0]}, ` +
      `flags ${game.flagCount}, other mine ${game.opened[8] ? 'open' : 'closed'}`;
    effects.observe = (call) => {
      if (call !== 'startTimer 500') effects.calls.push(`  ${state()}`);
    };
    traceReveal(game, effects, state);

    await game._onSquareTapped(0);
    expect(effects.calls).toEqual([
      'lightImpact',
      '  tapped closed, flagged true, flags 3, other mine closed',
      'showAllBomb (tapped open, flagged false, flags 2, other mine closed)',
      'play explode.mp3',
      '  tapped open, flagged false, flags 2, other mine open',
      'startTimer 500',
    ]);
    expect(effects.timers.map((timer) => timer.ms)).toEqual([500]);

    effects.observe = null;
    effects.runTimers();
    expect(effects.calls.slice(-1)).toEqual(['showGameOver']);
  });

  test('after the reveal: mines open, a flagged mine keeps its flag, safe flags stay', async () => {
    const { game } = drawnGame(drawing);
    for (const index of [8, 4]) game._onSquareLongPressed(index);
    await game._onSquareTapped(0);
    expect(view(game)).toEqual(['*##', '#F#', '##*']);
    expect(game.flagged[8]).toBe(true);
    expect([game.flagCount, game.bombCount]).toEqual([2, 2]);
  });
});

describe('win', () => {
  test.each([
    // Counts 010 / 110 / 000: a tap on the far corner spreads over every safe square.
    ['by spreading', ['*..', '...', '...'], [8]],
    // Every safe square is numbered: the third tap opens the last one.
    ['by tapping the last safe square', ['*.', '..'], [1, 2, 3]],
  ])('%s: reveal, sound, 500 ms, dialog; whole board open', async (_, drawing, taps) => {
    const { game, effects } = drawnGame(drawing);
    game._onSquareLongPressed(0);
    effects.calls = [];
    const closedSafe = () => game.opened.filter((open, k) => !open && !mineAt(game, k)).length;
    traceReveal(game, effects, () => `closed safe ${closedSafe()}, mine open ${game.opened[0]}`);
    effects.observe = (call) => {
      if (call.startsWith('play')) effects.calls.push(`  mine open ${game.opened[0]}`);
    };

    for (const index of taps) await game._onSquareTapped(index);
    expect(effects.calls).toEqual([
      'showAllBomb (closed safe 0, mine open false)',
      'play win.mp3',
      '  mine open true',
      'startTimer 500',
    ]);
    effects.runTimers();
    expect(effects.calls.slice(-1)).toEqual(['showWin']);
    expect(game.opened.every((open) => open)).toBe(true);
    expect([game.flagged[0], game.flagCount]).toEqual([true, 1]);
  });
});

function mineAt(game: _GameActivityState, index: number): boolean {
  return game.board[Math.floor(index / game.columns)][index % game.columns].hasBomb;
}

describe('a sound that cannot start', () => {
  test.each<[string, SoundOutcome, string[], number[], string]>([
    ['rejects', 'fail', ['*.', '..'], [0], 'showGameOver'],
    ['throws', 'throw', ['*.', '..'], [0], 'showGameOver'],
    ['rejects', 'fail', ['*..'], [2], 'showWin'],
  ])('%s (%s): the tap resolves, one line is logged, %s still follows', async (...args) => {
    const [, outcome, drawing, taps, dialog] = args;
    const { game, effects } = drawnGame(drawing);
    effects.soundOutcome = outcome;
    for (const index of taps) await expect(game._onSquareTapped(index)).resolves.toBeUndefined();
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0]).toMatch(/^Sound (explode|win)\.mp3 could not be played: Error: /);
    effects.runTimers();
    expect(effects.calls.slice(-2)).toEqual(['startTimer 500', dialog]);
  });

  test('the pause starts only once the failed request settles', async () => {
    const { game, effects } = drawnGame(['*.', '..']);
    effects.soundOutcome = 'hold';
    const tap = game._onSquareTapped(0);
    await settle();
    expect(effects.calls).toEqual(['lightImpact', 'play explode.mp3']);
    effects.settleSound('fail');
    await tap;
    expect(effects.calls.slice(-1)).toEqual(['startTimer 500']);
  });
});

describe('a finished board ignores input until the next set-up', () => {
  test('no win after a loss, and no second dialog', async () => {
    // After the loss, opening both remaining safe squares would leave closed == bombCount.
    const { game, effects } = drawnGame(['*..']);
    await game._onSquareTapped(0);
    await game._onSquareTapped(1);
    await game._onSquareTapped(2);
    game._onSquareLongPressed(1);
    effects.runTimers();
    expect(view(game)).toEqual(['*##']);
    expect(game.flagCount).toBe(0);
    expect(effects.calls).toEqual([
      'lightImpact',
      'play explode.mp3',
      'startTimer 500',
      'showGameOver',
    ]);
  });

  test('input during the sound and the pause is ignored as well', async () => {
    const { game, effects } = drawnGame(['*.', '..']);
    effects.soundOutcome = 'hold';
    const loss = game._onSquareTapped(0);
    await game._onSquareTapped(1);
    game._onSquareLongPressed(2);
    effects.settleSound('start');
    await loss;
    await game._onSquareTapped(3);
    expect(view(game)).toEqual(['*#', '##']);
  });

  test('a new set-up plays again', async () => {
    const { game } = drawnGame(['*.', '..']);
    await game._onSquareTapped(0);
    game._initialiseGame();
    game._onSquareLongPressed(0);
    await game._onSquareTapped(3);
    expect(view(game)).toEqual(['F#', '#1']);
  });
});

describe('a new set-up drops the dialog of the game it replaces', () => {
  test('set-up during the pause cancels the timer', async () => {
    const { game, effects } = drawnGame(['*.', '..']);
    await game._onSquareTapped(0);
    game._initialiseGame();
    effects.runTimers();
    expect(effects.calls.slice(-2)).toEqual(['startTimer 500', 'cancelTimer']);
  });

  test('set-up while the sound is starting: no pause follows, the new game keeps its own', async () => {
    const { game, effects } = drawnGame(['*.', '..']);
    effects.soundOutcome = 'hold';
    const oldLoss = game._onSquareTapped(0);
    game._initialiseGame();
    const newLoss = game._onSquareTapped(0);
    effects.settleSound('start');
    await oldLoss;
    expect(effects.timers).toHaveLength(0);
    effects.settleSound('fail');
    await newLoss;
    effects.runTimers();
    expect(effects.calls).toEqual([
      'lightImpact',
      'play explode.mp3',
      'lightImpact',
      'play explode.mp3',
      'startTimer 500',
      'showGameOver',
    ]);
  });

  test('a timer that fires despite its cancel shows nothing', async () => {
    const { game, effects } = drawnGame(['*.', '..']);
    await game._onSquareTapped(0);
    const [timer] = effects.timers;
    game._initialiseGame();
    timer.callback();
    expect(effects.calls).not.toContain('showGameOver');
  });
});
