// Draws the store's game on the screen: tiles by picture and label, the counters, the board's
// name; it remembers what it drew, so a step repaints only what changed.
import type { GameStore } from '../app/gameStore';
import type { Texts } from '../app/texts';
import { log } from '../log';
import { boardLayoutLine, computeBoardLayout } from '../screen/boardLayout';
import type { ImageType } from '../screen/imageType';
import { modeLabels } from '../screen/modeLabels';
import { imageTypeOf } from '../screen/squareImage';
import { tileLabel } from '../screen/tileLabels';
import { afterNextFrame } from './afterNextFrame';
import type { GameScreen } from './gameScreen';

export class GameDrawing {
  private game: GameStore | null = null;
  private dealt: unknown = null;
  private resizing = false;

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
    private readonly screen: GameScreen,
  ) {
    win.addEventListener('resize', () => {
      if (this.resizing) return;
      this.resizing = true;
      win.requestAnimationFrame(() => {
        this.resizing = false;
        this.logLayout();
      });
    });
  }

  /** The game as it stands now. */
  draw(game: GameStore, texts: Texts): void {
    this.game = game;
    const { state } = game;
    const { board, header } = this.screen;
    if (state.board !== this.dealt) {
      this.dealt = state.board;
      board.setShape(state.rows, state.columns);
      this.nameBoard(game, texts);
      // After the frame: reading the page's width now would lay it out before the answer shows.
      afterNextFrame(() => this.logLayout());
    }
    this.paintTiles(game, texts);
    header.setCounts(state.bombCount, state.flagCount);
  }

  /** Everything that has words, in a new language. */
  drawTexts(texts: Texts): void {
    this.screen.header.setTexts(texts.a11y);
    const { game } = this;
    if (!game) return;
    this.nameBoard(game, texts);
    this.paintTiles(game, texts);
  }

  private paintTiles({ state }: GameStore, texts: Texts): void {
    const labeller = (type: ImageType, row: number, column: number) =>
      tileLabel(texts.name, type, row, column);
    this.screen.board.paint((k) => imageTypeOf(state, k), texts.name, labeller);
  }

  /** The grid's name says the mode and the board's size, in the page's language. */
  private nameBoard({ state: { gameMode, rows, columns } }: GameStore, texts: Texts): void {
    const modeLabel = modeLabels(texts.s)[gameMode];
    this.screen.board.setName(texts.a11y.board(modeLabel, rows, columns));
  }

  private logLayout(): void {
    const { game } = this;
    if (!game) return;
    const { rows, columns } = game.state;
    const width = this.doc.documentElement.clientWidth || this.win.innerWidth;
    log(
      boardLayoutLine(
        computeBoardLayout({
          width,
          height: this.win.innerHeight,
          top: 0,
          bottom: 0,
          rows,
          columns,
        }),
      ),
    );
  }
}
