// Paints the browser's board: each tile's picture class, label and Tab stop, set straight on
// its element. React lays the grid out once per deal or layout; a tap then touches only the
// tiles whose square changed, with no render at all.
import type { _GameActivityState } from '../../engine/GameActivityState';
import type { ImageType } from '../imageType';
import { imageTypeOf } from '../squareImage';
import { tileClass } from './pageClasses';

export interface PaintedGame {
  readonly state: _GameActivityState;
  subscribe(listener: () => void): () => void;
}

export type TileLabeller = (type: ImageType, row: number, column: number) => string;

export class BoardPainter {
  private painted: (ImageType | null)[] = [];
  private tiles: HTMLElement[] = [];
  private tabStop = 0;
  private readonly unsubscribe: () => void;

  constructor(
    grid: HTMLElement,
    private readonly game: PaintedGame,
    private readonly label: TileLabeller,
    tabStop = 0,
  ) {
    this.tiles = [...grid.querySelectorAll<HTMLElement>('[data-index]')];
    this.painted = this.tiles.map(() => null);
    this.tabStop = Math.min(Math.max(0, tabStop), this.tiles.length - 1);
    this.tiles.forEach((tile, k) => tile.setAttribute('tabindex', k === this.tabStop ? '0' : '-1'));
    this.unsubscribe = game.subscribe(() => this.paint());
    this.paint();
  }

  /** The tile that is the board's one Tab stop (the last one that had focus). */
  get focusIndex(): number {
    return this.tabStop;
  }

  tile(index: number): HTMLElement | undefined {
    return this.tiles[index];
  }

  setTabStop(index: number): void {
    const next = this.tiles[index];
    if (!next || index === this.tabStop) return;
    this.tiles[this.tabStop]?.setAttribute('tabindex', '-1');
    next.setAttribute('tabindex', '0');
    this.tabStop = index;
  }

  /** Brings every tile in line with its square; only changed tiles are written. */
  paint(): void {
    const { state } = this.game;
    const { columns } = state;
    // A grid laid out for an older deal is about to be replaced; leave it be.
    if (this.tiles.length !== state.rows * columns) return;
    for (let k = 0; k < this.tiles.length; k++) {
      const type = imageTypeOf(state, k);
      if (this.painted[k] === type) continue;
      const tile = this.tiles[k];
      // The whole class: the element may have shown another deal's square before.
      tile.className = `q-tile ${tileClass(type)}`;
      tile.setAttribute('aria-label', this.label(type, Math.floor(k / columns), k % columns));
      this.painted[k] = type;
    }
  }

  dispose(): void {
    this.unsubscribe();
  }
}
