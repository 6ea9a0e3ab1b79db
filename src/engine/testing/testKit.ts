// Fixtures for the engine's tests: hand-drawn boards, scripted randomness, recording effects.
// Plain TypeScript (no jest globals) so the benchmark can use it as well.
import { setLogSink } from '../../log';
import type { GameEffects, RandomSource } from '../effects';
import { _GameActivityState } from '../GameActivityState';
import type { ModeSettings } from '../modes';

/** A draw no mode turns into a mine (`chanceRange` is 100). */
export const noMine = 99;

/**
 * A `createRandom` that plays back one list of draws per pass. Draws past the end of a list, and
 * passes past the end of the script, are `noMine`. `maxima` records each pass's `nextInt`
 * arguments, so a test sees both how many passes ran and how many draws each made.
 */
export function scriptedRandom(passes: readonly (readonly number[])[]): {
  createRandom: () => RandomSource;
  maxima: number[][];
} {
  const maxima: number[][] = [];
  const createRandom = (): RandomSource => {
    const script = passes[maxima.length] ?? [];
    const asked: number[] = [];
    maxima.push(asked);
    return {
      nextInt(max) {
        const draw = script[asked.length] ?? noMine;
        asked.push(max);
        return draw;
      },
    };
  };
  return { createRandom, maxima };
}

/** The draws of one pass that put mines on exactly the '*' squares of a drawing. */
export function drawsFor(drawing: readonly string[]): number[] {
  return [...drawing.join('')].map((mark) => (mark === '*' ? 0 : noMine));
}

/** A small seeded generator (mulberry32), for reproducible "real" randomness in properties. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextInt(max) {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * max);
    },
  };
}

export type SoundOutcome = 'start' | 'fail' | 'throw' | 'hold';

interface FakeTimer {
  ms: number;
  callback: () => void;
  cancelled: boolean;
  fired: boolean;
}

/**
 * Effects that record what the engine asked for, in order, in `calls`. Rebuild requests are only
 * counted (they are many). Sounds start at once unless `soundOutcome` says otherwise; held sounds
 * wait for `settleSound`. Timers never run on their own: `runTimers` fires the pending ones.
 */
export class FakeEffects implements GameEffects {
  calls: string[] = [];
  rebuilds = 0;
  timers: FakeTimer[] = [];
  soundOutcome: SoundOutcome = 'start';
  /** Called with each recorded call's name as it happens, to look at the game at that moment. */
  observe: ((call: string) => void) | null = null;
  createRandom: () => RandomSource;
  private held: { resolve: () => void; reject: (error: Error) => void }[] = [];

  constructor(createRandom: () => RandomSource = () => seededRandom(1)) {
    this.createRandom = createRandom;
  }

  soundPlayer = {
    play: (fileName: string): Promise<void> => {
      this.record(`play ${fileName}`);
      switch (this.soundOutcome) {
        case 'start':
          return Promise.resolve();
        case 'fail':
          return Promise.reject(new Error(`cannot start ${fileName}`));
        case 'throw':
          throw new Error(`player broken for ${fileName}`);
        case 'hold':
          return new Promise<void>((resolve, reject) => this.held.push({ resolve, reject }));
      }
    },
  };

  lightImpact(): void {
    this.record('lightImpact');
  }

  startTimer(ms: number, callback: () => void): () => void {
    this.record(`startTimer ${ms}`);
    const timer: FakeTimer = { ms, callback, cancelled: false, fired: false };
    this.timers.push(timer);
    return () => {
      if (timer.cancelled || timer.fired) return;
      timer.cancelled = true;
      this.record('cancelTimer');
    };
  }

  showGameOver(): void {
    this.record('showGameOver');
  }

  showWin(): void {
    this.record('showWin');
  }

  requestRebuild(): void {
    this.rebuilds += 1;
  }

  /** Fires every timer that is neither cancelled nor fired yet. */
  runTimers(): void {
    for (const timer of this.timers) {
      if (timer.cancelled || timer.fired) continue;
      timer.fired = true;
      timer.callback();
    }
  }

  /** Settles the oldest held sound request. */
  settleSound(outcome: 'start' | 'fail'): void {
    const request = this.held.shift();
    if (!request) throw new Error('no sound request is held');
    if (outcome === 'start') request.resolve();
    else request.reject(new Error('sound failed late'));
  }

  private record(call: string): void {
    this.calls.push(call);
    this.observe?.(call);
  }
}

/** A game whose board size and mine rules are given directly instead of by `gameMode`. */
export class SizedGame extends _GameActivityState {
  constructor(
    effects: GameEffects,
    public settings: ModeSettings,
  ) {
    super(effects);
  }

  protected override settingsForSetUp(): ModeSettings {
    return this.settings;
  }
}

/**
 * Sets up a game whose mines are exactly the '*' squares of a drawing (rows top to bottom, one
 * character per column). The drawing's mine count is its `minBombs`, so one pass suffices and
 * no mode's minimum adds stray mines.
 */
export function drawnGame(
  drawing: readonly string[],
  effects = new FakeEffects(),
): { game: SizedGame; effects: FakeEffects } {
  const mines = [...drawing.join('')].filter((mark) => mark === '*').length;
  // Every set-up of this game deals the same drawing again.
  const draws = drawsFor(drawing);
  effects.createRandom = () => scriptedRandom([draws]).createRandom();
  const game = new SizedGame(effects, {
    rows: drawing.length,
    columns: drawing[0]?.length ?? 0,
    minBombs: mines,
    bombChance: 1,
  });
  game._initialiseGame();
  return { game, effects };
}

/**
 * What the player sees, one string per row: '#' closed, 'F' closed with a flag, '*' an open
 * mine, '.' an open empty square, a digit an open numbered square.
 */
export function view(game: _GameActivityState): string[] {
  return game.board.map((row, r) =>
    row
      .map((square, c) => {
        const index = r * game.columns + c;
        if (!game.opened[index]) return game.flagged[index] ? 'F' : '#';
        if (square.hasBomb) return '*';
        return square.bombsAround === 0 ? '.' : String(square.bombsAround);
      })
      .join(''),
  );
}

/** Each square's `bombsAround`, one string per row. */
export function counts(game: _GameActivityState): string[] {
  return game.board.map((row) => row.map((square) => String(square.bombsAround)).join(''));
}

/** Collects log lines instead of printing them; call the result's `restore` when done. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  return { lines, restore };
}
