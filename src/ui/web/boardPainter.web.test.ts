// The browser board's painter on a hand-made grid: each tile's picture class and label follow
// its square, only changed tiles are written, and the one Tab stop survives a new deal.
import { createGameStore } from '../../app/gameStore';
import { BoardPainter } from './boardPainter';

function grid(squares: number): HTMLElement {
  const element = document.createElement('div');
  for (let k = 0; k < squares; k++) {
    const tile = document.createElement('div');
    tile.setAttribute('data-index', String(k));
    element.appendChild(tile);
  }
  return element;
}

// No mines (every draw misses), so the first tap opens the whole board.
const game = () =>
  createGameStore({
    createRandom: () => ({ nextInt: (max) => max - 1 }),
    lightImpact: () => {},
    soundPlayer: { play: () => Promise.resolve() },
    startTimer: () => () => {},
  });

const label = (type: string, row: number, column: number) => `${type} ${row},${column}`;

describe('board painter', () => {
  test('paints every square, then only the ones a gesture changed', () => {
    const store = game();
    // The size must equal the game's rows times columns, or paint() returns before writing
    // anything.
    const element = grid(70);
    const painter = new BoardPainter(element, store, label);
    const tile = (k: number) => element.children[k] as HTMLElement;
    expect(tile(8).className).toBe('q-tile q-t-facingDown');
    // The board has 7 columns, so index 8 is row floor(8 / 7) = 1 and column 8 % 7 = 1, both from
    // 0.
    expect(tile(8).getAttribute('aria-label')).toBe('facingDown 1,1');

    const writes: number[] = [];
    // Attached after the constructor's first paint, so those 70 class writes are not recorded and
    // only the gesture's are.
    new MutationObserver((records) =>
      records.forEach((r) => writes.push(Number((r.target as Element).getAttribute('data-index')))),
    ).observe(element, { subtree: true, attributes: true, attributeFilter: ['class'] });
    store.longPress(8);
    expect(tile(8).className).toBe('q-tile q-t-flagged');
    // Mutation records are delivered in a microtask. The flagging queued it before this `then`, so
    // `writes` is filled by the time it is read.
    return Promise.resolve().then(() => {
      expect(writes).toEqual([8]);
      painter.dispose();
    });
  });

  test('one Tab stop, kept across a new painter and clamped to a smaller board', () => {
    const store = game();
    // 150 tiles do not match the game's 70 squares, so nothing is painted here; the Tab stop works
    // regardless, as the constructor sets it before painting.
    const big = grid(150);
    const first = new BoardPainter(big, store, label);
    first.setTabStop(140);
    const stops = () => [...big.children].filter((t) => t.getAttribute('tabindex') === '0');
    expect(stops()).toEqual([big.children[140]]);
    first.dispose();

    const small = grid(70);
    const second = new BoardPainter(small, store, label, first.focusIndex);
    // The old stop, 140, is past the end of the smaller board and is clamped to its last index, 70
    // - 1 = 69.
    expect(second.focusIndex).toBe(69);
    expect(small.children[69].getAttribute('tabindex')).toBe('0');
    second.dispose();
  });
});
