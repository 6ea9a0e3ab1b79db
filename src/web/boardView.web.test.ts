/*
 * Tests BoardView on the grid that drawGameScreen builds, first as drawn, then adopted by a second
 * view. Adoption reads each tile's picture from its class, so a later paint can skip tiles that
 * already match. A mutation observer shows which tiles a paint really writes, and the last test
 * replaces the tiles with a smaller shape.
 */
import { drawGameScreen } from './gameScreen';
import { BoardView } from './boardView';
import { ImageType } from '../screen/imageType';
import { tileLabel } from '../screen/tileLabels';

const label = (language: string) => (type: ImageType, row: number, column: number) =>
  tileLabel(language, type, row, column);

function adoptedBoard() {
  const { board } = drawGameScreen(document);
  return BoardView.adopt(board.grid, 'en');
}

/** The tiles whose class or label changed while `run` ran. */
function written(view: BoardView, run: () => void): string[] {
  // The callback stays empty because the records are taken synchronously below, before it could
  // run. Setting an attribute to the value it already has is recorded too, so an empty result
  // means no write at all.
  const observer = new MutationObserver(() => {});
  observer.observe(view.grid, {
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'aria-label'],
  });
  run();
  // Must come before disconnect, which discards records still queued.
  const records = observer.takeRecords();
  observer.disconnect();
  // A painted tile leaves two records, class and label; the Set keeps one name, in order of first
  // write.
  return [
    ...new Set(records.map((record) => (record.target as Element).getAttribute('data-testid')!)),
  ];
}

describe('the board view', () => {
  test('draws the covered first board with its labels, shape and one Tab stop', () => {
    const { grid } = drawGameScreen(document).board;
    const tiles = [...grid.querySelectorAll('[data-index]')];
    expect(tiles).toHaveLength(70);
    expect(grid.getAttribute('aria-rowcount')).toBe('10');
    expect(grid.style.getPropertyValue('--cols')).toBe('7');
    expect(tiles[7].getAttribute('aria-label')).toBe('covered, row 2, column 1');
    expect(tiles[7].getAttribute('data-testid')).toBe('square-7');
    expect(tiles.filter((tile) => tile.getAttribute('tabindex') === '0')).toHaveLength(1);
  });

  test('an adopted board writes only the tiles whose picture changed', () => {
    const view = adoptedBoard();
    const types = Array.from({ length: 70 }, () => ImageType.facingDown);
    expect(written(view, () => view.paint((k) => types[k], 'en', label('en')))).toEqual([]);
    types[3] = ImageType.flagged;
    types[69] = ImageType.two;
    expect(written(view, () => view.paint((k) => types[k], 'en', label('en')))).toEqual([
      'square-3',
      'square-69',
    ]);
    expect(view.tile(69)!.getAttribute('aria-label')).toBe('2, row 10, column 7');
    expect(view.tile(3)!.className).toBe('q-tile q-t-flagged');
  });

  test('a new language relabels every tile', () => {
    const view = adoptedBoard();
    // The pictures stay the same; only the change from 'en' makes paint write.
    const changed = written(view, () => view.paint(() => ImageType.facingDown, 'zh', label('zh')));
    expect(changed).toHaveLength(70);
    expect(view.tile(0)!.getAttribute('aria-label')).toBe('未翻开，第1行，第1列');
  });

  test('a new shape lays out its tiles afresh and keeps the Tab stop on the board', () => {
    const view = adoptedBoard();
    view.setTabStop(60);
    view.setShape(9, 6);
    expect(view.grid.querySelectorAll('[data-index]')).toHaveLength(54);
    expect(view.grid.querySelectorAll('[tabindex="0"]')).toHaveLength(1);
    // Stop 60 is past the new end, so it becomes min(60, 9 * 6 - 1) = 53.
    expect(view.tabStopTile?.getAttribute('data-testid')).toBe('square-53');
    // New tiles have no label until they are painted.
    view.paint(() => ImageType.facingDown, 'en', label('en'));
    expect(view.tile(53)!.getAttribute('aria-label')).toBe('covered, row 9, column 6');
  });
});
