// Draws the board grid: its rows and tiles for a shape, each tile's picture class and label,
// and the one Tab stop. The export draws the first board with it into index.html; the page's
// program adopts those elements and keeps painting them, writing only the tiles that changed.
import { mapBoardRows } from '../screen/boardLayout';
import type { ImageType } from '../screen/imageType';
import { h } from './dom';
import { tileClass } from './pageClasses';

export const BOARD_TEST_ID = 'board';

export type TileLabeller = (type: ImageType, row: number, column: number) => string;

const TILE_CLASS = /\bq-t-(\w+)\b/;

export class BoardView {
  private tiles: HTMLElement[] = [];
  /** What each tile shows now, and in which language its label is. */
  private painted: (ImageType | null)[] = [];
  private paintedLanguage: string | null = null;
  private tabStop = 0;

  private constructor(readonly grid: HTMLElement) {}

  /** A new, empty grid. */
  static create(doc: Document): BoardView {
    const grid = h(doc, 'div', { class: 'q-board', 'data-testid': BOARD_TEST_ID, role: 'grid' });
    return new BoardView(grid);
  }

  /** The grid the page already shows, with what its tiles show. */
  static adopt(grid: HTMLElement, language: string): BoardView {
    const view = new BoardView(grid);
    view.tiles = [...grid.querySelectorAll<HTMLElement>('[data-index]')];
    view.painted = view.tiles.map(
      (tile) => (TILE_CLASS.exec(tile.className)?.[1] as ImageType | undefined) ?? null,
    );
    view.paintedLanguage = language;
    const stop = view.tiles.findIndex((tile) => tile.tabIndex === 0);
    view.tabStop = Math.max(0, stop);
    return view;
  }

  get rows(): number {
    return Number(this.grid.getAttribute('aria-rowcount')) || 0;
  }

  get columns(): number {
    return Number(this.grid.getAttribute('aria-colcount')) || 0;
  }

  /** The grid's name, read out when it takes focus. */
  setName(name: string): void {
    if (this.grid.getAttribute('aria-label') !== name) this.grid.setAttribute('aria-label', name);
  }

  /** Lays out rows x columns tiles, all unpainted, unless the grid has that shape already. */
  setShape(rows: number, columns: number): void {
    if (rows === this.rows && columns === this.columns && this.tiles.length === rows * columns) {
      return;
    }
    const doc = this.grid.ownerDocument;
    this.grid.setAttribute('aria-rowcount', String(rows));
    this.grid.setAttribute('aria-colcount', String(columns));
    // The stylesheet sizes the cells from these (the layout arithmetic in CSS).
    this.grid.style.setProperty('--rows', String(rows));
    this.grid.style.setProperty('--cols', String(columns));
    this.tabStop = Math.min(this.tabStop, rows * columns - 1);
    const rowElements = mapBoardRows(
      rows,
      columns,
      (k) =>
        h(doc, 'div', {
          role: 'gridcell',
          'data-testid': `square-${k}`,
          'data-index': k,
          tabindex: k === this.tabStop ? 0 : -1,
          class: 'q-tile',
        }),
      (cells) => h(doc, 'div', { role: 'row', class: 'q-row' }, cells),
    );
    this.grid.replaceChildren(...rowElements);
    this.tiles = [...this.grid.querySelectorAll<HTMLElement>('[data-index]')];
    this.painted = this.tiles.map(() => null);
  }

  /** Brings every tile in line with `typeOf`; only tiles that changed are written. */
  paint(typeOf: (index: number) => ImageType, language: string, label: TileLabeller): void {
    const columns = this.columns;
    const relabel = language !== this.paintedLanguage;
    this.paintedLanguage = language;
    for (let k = 0; k < this.tiles.length; k++) {
      const type = typeOf(k);
      if (this.painted[k] === type && !relabel) continue;
      const tile = this.tiles[k];
      // The whole class: a pressed look from the press that changed it goes too.
      tile.className = `q-tile ${tileClass(type)}`;
      tile.setAttribute('aria-label', label(type, Math.floor(k / columns), k % columns));
      this.painted[k] = type;
    }
  }

  tile(index: number): HTMLElement | undefined {
    return this.tiles[index];
  }

  /** The tile that is the board's one Tab stop (the last one that had focus). */
  get tabStopTile(): HTMLElement | undefined {
    return this.tiles[this.tabStop];
  }

  setTabStop(index: number): void {
    const next = this.tiles[index];
    if (!next || index === this.tabStop) return;
    this.tiles[this.tabStop]?.setAttribute('tabindex', '-1');
    next.setAttribute('tabindex', '0');
    this.tabStop = index;
  }
}
