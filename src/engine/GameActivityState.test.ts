/*
 * Checks the engine's rules one by one on small, known boards and on boards dealt at random. Most
 * boards are drawn as strings, with a star for a mine and a dot for a safe square; view gives the
 * visible state back, with # for closed, F for flagged, a dot for an open zero and a digit for an
 * open number. Platform requests are recorded in effects.calls in the order they happen, so a test
 * can assert both what was asked for and what was not. Log output is captured anew for each test,
 * which lets tests count its lines exactly.
 */
import { _GameActivityState, mathRandom } from './GameActivityState';
import { gameModeLabels, type GameModeLabel, modeSettings } from './modes';
import {
  captureLog,
  counts,
  drawnGame,
  FakeEffects,
  scriptedRandom,
  SizedGame,
  view,
} from './testing/testKit';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
});

/**
 * Flattening row by row gives the same numbering that opened and flagged use: row * columns +
 * column.
 */
function mineIndices(game: _GameActivityState): number[] {
  return game.board.flat().flatMap((square, index) => (square.hasBomb ? [index] : []));
}

describe('construction', () => {
  test('starts in Medium with no board, no counters and no banner', () => {
    const effects = new FakeEffects();
    const game = new _GameActivityState(effects);
    expect(game).toMatchObject({
      gameMode: 'Medium',
      rows: 0,
      columns: 0,
      board: [],
      opened: [],
      flagged: [],
      bombCount: 0,
      flagCount: 0,
      bannerAd: null,
      bannerLoaded: false,
    });
    expect(game.soundPlayer).toBe(effects.soundPlayer);
    expect(effects.calls).toEqual([]);
  });

  test('the first set-up gives a Medium board of 10 rows of 7 squares', () => {
    const game = new _GameActivityState(new FakeEffects(mathRandom));
    game._initialiseGame();
    expect(game.board).toHaveLength(10);
    expect(game.board.every((row) => row.length === 7)).toBe(true);
  });
});

describe('set-up', () => {
  test.each([...gameModeLabels, 'Expert'])('%s: sizes, parameters, fresh lists', (mode) => {
    const effects = new FakeEffects(mathRandom);
    const game = new _GameActivityState(effects);
    // 'Expert' is written past the type, as a stored odd value would be.
    game.gameMode = mode as GameModeLabel;
    game._initialiseGame();
    const { rows, columns, minBombs, bombChance } = modeSettings(mode);
    const squares = rows * columns;
    expect(game).toMatchObject({ rows, columns, minBombs, bombChance, chanceRange: 100 });
    expect(game.board).toHaveLength(rows);
    expect(game.board.every((row) => row.length === columns)).toBe(true);
    expect(game.opened).toEqual(new Array(squares).fill(false));
    expect(game.flagged).toEqual(new Array(squares).fill(false));
    expect(game.flagCount).toBe(0);
    expect(game.bombCount).toBe(mineIndices(game).length);
    // Only a lower bound holds, since a pass runs to the end of the board and may place more than
    // the minimum.
    expect(game.bombCount).toBeGreaterThanOrEqual(minBombs);
    expect(game.gameMode).toBe(mode);
    expect(effects.rebuilds).toBeGreaterThan(0);
  });

  test('a set-up mid-game replaces squares, open marks and flags, and keeps mode and banner', async () => {
    const effects = new FakeEffects(mathRandom);
    const game = new _GameActivityState(effects);
    game.gameMode = 'Easy';
    game._initialiseGame();
    const banner = { unit: 'test' };
    game.bannerAd = banner;
    game.bannerLoaded = true;
    const oldSquares = game.board.flat();
    game._onSquareLongPressed(0);
    game._onSquareLongPressed(1);
    // A numbered square opens alone, whereas a zero would spread and might clear both flags. If
    // the square found is 0 or 1, its own flag goes but the other one stays, so there is still a
    // flag for the set-up to reset.
    const safe = oldSquares.findIndex((square) => !square.hasBomb && square.bombsAround > 0);
    await game._onSquareTapped(safe);

    game._initialiseGame();

    expect(game.flagCount).toBe(0);
    expect(game.opened.every((open) => !open)).toBe(true);
    expect(game.flagged.every((flag) => !flag)).toBe(true);
    // The comparison is by object identity: a set-up that reused old squares would fail here even
    // if their contents had been reset.
    expect(game.board.flat().some((square) => oldSquares.includes(square))).toBe(false);
    expect(game).toMatchObject({ gameMode: 'Easy', bannerAd: banner, bannerLoaded: true });
  });

  // The odd names differ in kind: an unknown word, a real label in the wrong case, and a key that
  // every plain object inherits, which a bare property lookup would find instead of reporting no
  // row.
  test.each(['Expert', 'super hard', 'constructor'])(
    'a gameMode of no row (%j) plays the Super Hard board and keeps its value',
    (odd) => {
      const game = new _GameActivityState(new FakeEffects(mathRandom));
      game.gameMode = odd as GameModeLabel;
      game._initialiseGame();
      expect(game).toMatchObject({ rows: 15, columns: 10, minBombs: 12, bombChance: 15 });
      expect(game.gameMode).toBe(odd);
    },
  );

  test('two set-ups in a row draw different boards', () => {
    const game = new _GameActivityState(new FakeEffects(mathRandom));
    game.gameMode = 'Super Hard';
    game._initialiseGame();
    const first = mineIndices(game);
    game._initialiseGame();
    // Chance alone could repeat a board, but at 15 in 100 a square matches about three times in
    // four, and 150 squares would have to match at once.
    expect(mineIndices(game)).not.toEqual(first);
  });
});

describe('placement passes (Easy: 54 squares, at least 3 mines, chance 8)', () => {
  // Scripts the draws square by square, one inner array per pass. The maxima returned are the
  // limits passed to nextInt, which reveal how many passes ran and how many draws each one made.
  function easyGame(passes: number[][]) {
    const random = scriptedRandom(passes);
    const game = new _GameActivityState(new FakeEffects(random.createRandom));
    game.gameMode = 'Easy';
    game._initialiseGame();
    return { game, maxima: random.maxima };
  }
  // The filler 8 is the lowest draw that places nothing at chance 8, because a mine needs a draw
  // below the chance; 7 is therefore the highest that places one.
  const draws = (hits: Record<number, number>) =>
    Array.from({ length: 54 }, (_, index) => hits[index] ?? 8);

  test('a short first pass is followed by one that adds on top; drawing 8 never places', () => {
    // The first pass mines 0 and 53, which is one short of 3. The second draws a hit on 0 again,
    // which is not counted twice, and adds 5 and 10, giving 4.
    const { game, maxima } = easyGame([draws({ 0: 7, 53: 0 }), draws({ 0: 0, 5: 3, 10: 7 })]);
    expect(maxima).toEqual([new Array(54).fill(100), new Array(54).fill(100)]);
    expect(mineIndices(game)).toEqual([0, 5, 10, 53]);
    expect(game.bombCount).toBe(4);
  });

  test('a pass finishes the whole board even after the minimum is reached', () => {
    // The minimum of 3 is met at square 2, but it is tested only between passes, so the hits at 30
    // and 53 still become mines.
    const { game, maxima } = easyGame([draws({ 0: 0, 1: 0, 2: 0, 30: 1, 53: 2 })]);
    expect(maxima).toHaveLength(1);
    expect(maxima[0]).toHaveLength(54);
    expect(mineIndices(game)).toEqual([0, 1, 2, 30, 53]);
  });

  test.each([
    ['never places a mine', () => ({ nextInt: () => 99 })],
    [
      'throws',
      () => ({
        nextInt: () => {
          throw new Error('no entropy');
        },
      }),
    ],
  ])('a random source that %s ends set-up with a log line, not a hang', (_, createRandom) => {
    const game = new _GameActivityState(new FakeEffects(createRandom));
    game._initialiseGame();
    expect(game.bombCount).toBe(0);
    expect(logged.lines).toHaveLength(1);
    // The optional group lets one pattern fit both messages: giving up after fruitless passes
    // names the minimum, while a thrown error reports only the mines placed.
    expect(logged.lines[0]).toMatch(/^_initialiseGame: .*0 (of at least 6 )?mines$/);
    // Set-up carries on after failed placement, so the Medium board still has its 70 squares.
    expect(game.opened).toHaveLength(70);
  });
});

describe('neighbour counts', () => {
  // Each square counts its up to eight neighbours but never itself. The wide board has more
  // columns than rows, so mixing up the two limits would show.
  test.each([
    [
      'corners see 3, edges 5, the middle 8; mines count too',
      ['***', '***', '***'],
      ['353', '585', '353'],
    ],
    ['a lone mine has 0', ['...', '.*.', '...'], ['111', '101', '111']],
    ['two mines on a diagonal', ['*..', '...', '..*'], ['010', '121', '010']],
    ['a wide board', ['**..', '....', '....'], ['1110', '2210', '0000']],
  ])('%s', (_, drawing, expected) => {
    expect(counts(drawnGame(drawing).game)).toEqual(expected);
  });
});

describe('flat index', () => {
  // 4 rows of 3: index = row * 3 + column.
  test.each([
    [0, 0, 0],
    [2, 0, 2],
    [3, 1, 0],
    [7, 2, 1],
    [11, 3, 2],
  ])('index %i is row %i, column %i', async (index, row, column) => {
    // Puts the only mine at the expected row and column, so the explosion below proves the index
    // was turned into that very square. For index 7, 7 / 3 rounds down to row 2 and the remainder
    // is column 1.
    const drawing = ['...', '...', '...', '...'].map((line, r) =>
      r === row ? line.slice(0, column) + '*' + line.slice(column + 1) : line,
    );
    const { game, effects } = drawnGame(drawing);
    game._onSquareLongPressed(index);
    expect(view(game)[row][column]).toBe('F');
    await game._onSquareTapped(index);
    expect(effects.calls).toContain('play explode.mp3');
  });
});

describe('tap', () => {
  // Counts:  0 0 1 1 / 0 0 1 * / 1 1 2 1 / 1 * 1 0
  const island = ['....', '...*', '....', '.*..'];

  test('a numbered square opens alone, without haptics', async () => {
    const { game, effects } = drawnGame(island);
    await game._onSquareTapped(10);
    expect(view(game)).toEqual(['####', '####', '##2#', '####']);
    expect(effects.calls).toEqual([]);
  });

  test('an open square ignores taps and long presses', async () => {
    const { game, effects } = drawnGame(island);
    await game._onSquareTapped(10);
    const before = { view: view(game), flagCount: game.flagCount, rebuilds: effects.rebuilds };
    await game._onSquareTapped(10);
    game._onSquareLongPressed(10);
    // The unchanged rebuild count shows that the gestures were turned away before any redraw was
    // requested, not merely that they had no visible effect.
    expect({ view: view(game), flagCount: game.flagCount, rebuilds: effects.rebuilds }).toEqual(
      before,
    );
    expect(effects.calls).toEqual([]);
  });

  test('a flagged numbered square opens and loses its flag', async () => {
    const { game } = drawnGame(island);
    game._onSquareLongPressed(10);
    // A flag does not protect a square from a tap; opening it must also lower flagCount, which is
    // kept separately from the flags.
    await game._onSquareTapped(10);
    expect(game.flagged[10]).toBe(false);
    expect(game.flagCount).toBe(0);
    expect(view(game)[2]).toBe('##2#');
  });
});

describe('spreading', () => {
  // In the first case the zeros 0, 1, 4 and 5 open their side neighbours 2, 6, 8 and 9. Square 10
  // touches the area only diagonally at 5, and numbers do not spread, so it stays closed.
  test.each([
    [
      'the zero area and its orthogonal border open; a corner-only number stays closed',
      ['....', '...*', '....', '.*..'],
      0,
      ['..1#', '..1#', '11##', '####'],
    ],
    [
      'a separate zero area is not reached',
      ['....', '...*', '....', '.*..'],
      15,
      ['####', '####', '###1', '##1.'],
    ],
    [
      'zero squares touching only at a corner do not connect',
      ['..*', '...', '*..'],
      0,
      ['.1#', '1##', '###'],
    ],
  ])('%s', async (_, drawing, index, expected) => {
    const { game } = drawnGame(drawing);
    await game._onSquareTapped(index);
    expect(view(game)).toEqual(expected);
  });

  test('flagged squares reached by the spread open and lower the flag count', async () => {
    const { game } = drawnGame(['....', '...*', '....', '.*..']);
    // Squares 1 and 9 lie within the spread from 0, but 3 is behind the numbered square 2, so the
    // count falls from 3 to 1.
    for (const index of [1, 9, 3]) game._onSquareLongPressed(index);
    await game._onSquareTapped(0);
    expect(game.flagged.flatMap((flag, index) => (flag ? [index] : []))).toEqual([3]);
    expect(game.flagCount).toBe(1);
    expect(view(game)).toEqual(['..1F', '..1#', '11##', '####']);
  });

  test('opens depth-first, trying up, left, right, then down', () => {
    const { game } = drawnGame(['...', '...', '...']);
    const order: number[] = [];
    // The proxy must be in place before the tap, because _handleTap reads opened once at its start
    // and writes through that reference. Keys reach the trap as strings, hence the conversion.
    game.opened = new Proxy(game.opened, {
      set(target, key, value) {
        if (value === true) order.push(Number(key));
        return Reflect.set(target, key, value);
      },
    });
    // Called directly so that only the walk's own writes are recorded, without the win check that
    // follows a normal tap.
    game._handleTap(1, 1);
    expect(order).toEqual([4, 1, 0, 3, 6, 7, 8, 5, 2]);
  });

  test('a 300 x 300 empty board opens whole, without overflowing the stack', async () => {
    const effects = new FakeEffects();
    // A minimum of 0 means no placement pass runs, so every count is 0 and one tap reaches all
    // 90,000 squares.
    const game = new SizedGame(effects, { rows: 300, columns: 300, minBombs: 0, bombChance: 0 });
    game._initialiseGame();
    await game._onSquareTapped(300 * 150 + 150);
    expect(game.opened.every((open) => open)).toBe(true);
    // With no mines, zero closed squares equals bombCount and the game is won. The dialog is
    // missing from the calls because the timer is never run.
    expect(effects.calls).toEqual(['play win.mp3', 'startTimer 500']);
  });
});

describe('flags', () => {
  test('a long press sets a flag with one haptic; a second clears it without', () => {
    const { game, effects } = drawnGame(['*.', '..']);
    game._onSquareLongPressed(3);
    expect([game.flagged[3], game.flagCount, effects.calls]).toEqual([true, 1, ['lightImpact']]);
    game._onSquareLongPressed(3);
    expect([game.flagged[3], game.flagCount, effects.calls]).toEqual([false, 0, ['lightImpact']]);
  });

  test('flags may outnumber the mines, up to every closed square', () => {
    const { game } = drawnGame(['*..', '...', '...']);
    for (let index = 0; index < 9; index++) game._onSquareLongPressed(index);
    expect(game.flagCount).toBe(9);
    expect(game.bombCount).toBe(1);
  });

  test('a flagged mine still counts as closed in the win test', async () => {
    const { game, effects } = drawnGame(['*.', '..']);
    game._onSquareLongPressed(0);
    await game._onSquareTapped(1);
    // Squares 0 and 3 are still closed against one mine, so there is no win yet; treating the
    // flagged mine as open would have ended the game here.
    await game._onSquareTapped(2);
    expect(effects.calls).toEqual(['lightImpact']);
  });
});

describe('bad input is logged and ignored', () => {
  // On the 2 x 2 board 4 is the first index past the end. The string '1' would pass as a number in
  // arithmetic and a symbol would throw there, so the type has to be checked first.
  const bad: unknown[] = [-1, 4, 1.5, NaN, Infinity, '1', null, undefined, {}, Symbol('x')];

  test.each(bad)('index %p', async (index) => {
    const { game, effects } = drawnGame(['*.', '..']);
    const before = view(game);
    await expect(game._onSquareTapped(index as number)).resolves.toBeUndefined();
    expect(() => game._onSquareLongPressed(index as number)).not.toThrow();
    expect(view(game)).toEqual(before);
    expect(effects.calls).toEqual([]);
    expect(logged.lines).toHaveLength(2);
    expect(logged.lines[0]).toMatch(
      /^_onSquareTapped: ignored square .*, the board has 4 squares$/,
    );
    expect(logged.lines[1]).toMatch(/^_onSquareLongPressed: ignored square /);
  });

  test('gestures before the first set-up', async () => {
    const effects = new FakeEffects();
    const game = new _GameActivityState(effects);
    await game._onSquareTapped(0);
    game._onSquareLongPressed(0);
    expect(effects.calls).toEqual([]);
    // Before a set-up the board has 0 squares, which is tested ahead of the index itself, so even
    // 0 gets this message and not the one about board size.
    expect(logged.lines).toEqual([
      '_onSquareTapped: ignored square 0, no game is set up yet',
      '_onSquareLongPressed: ignored square 0, no game is set up yet',
    ]);
  });

  // Column 2 in row 0 would give flat index 0 * 2 + 2 = 2, a real square in the next row, so row
  // and column must be checked separately before they are combined.
  test.each([
    [-1, 0],
    [0, 2],
    [0.5, 0],
  ])('_handleTap(%p, %p) outside the board', (row, column) => {
    const { game } = drawnGame(['*.', '..']);
    game._handleTap(row, column);
    expect(view(game)).toEqual(['##', '##']);
    expect(logged.lines).toEqual([
      `_handleTap: ignored square (${row}, ${column}) outside the 2 x 2 board`,
    ]);
  });
});
