// The whole game: board fields, set-up, tap and flag rules, and the end-of-game sequence.
// The platform (randomness, haptics, sound, timers, dialogs, redraws) is handed in as effects.
import { log, textOf } from '../log';
import { BoardSquare } from './BoardSquare';
import type { GameEffects, SoundPlayer } from './effects';
import {
  chanceRange,
  defaultGameMode,
  type GameModeLabel,
  modeSettings,
  type ModeSettings,
} from './modes';

export { mathRandom } from './mathRandom';

/** Pause between the end-of-game sound starting and its dialog. */
export const endOfGameDelayMs = 500;

/**
 * Passes in a row that place nothing before set-up gives up. A working source essentially never
 * gets there (one empty "Easy" pass is about 1 in 9,000); a broken one would otherwise hang.
 */
const maxFruitlessPasses = 100;

export class _GameActivityState {
  rows = 0;
  columns = 0;
  board: BoardSquare[][] = [];
  opened: boolean[] = [];
  flagged: boolean[] = [];
  bombChance = 0;
  chanceRange = chanceRange;
  minBombs = 0;
  bombCount = 0;
  flagCount = 0;
  /** A name of the mode table; a value of no row (written past the type) plays as Super Hard. */
  gameMode: GameModeLabel = defaultGameMode;
  /** Written by the screen's ad set-up; the engine never reads it. */
  bannerAd: unknown = null;
  bannerLoaded = false;
  soundPlayer: SoundPlayer;

  /** Set when a loss or win is decided: the board then ignores input until the next set-up. */
  private finished = false;
  /** Bumped by every set-up, so an end sequence still in flight knows its game was replaced. */
  private generation = 0;
  private cancelPendingDialog: (() => void) | null = null;

  constructor(private readonly effects: GameEffects) {
    this.soundPlayer = effects.soundPlayer;
  }

  /** The mode's board; a separate step so that tests and benchmarks can play other sizes. */
  protected settingsForSetUp(): ModeSettings {
    return modeSettings(this.gameMode);
  }

  _initialiseGame(): void {
    this.generation += 1;
    this.finished = false;
    if (this.cancelPendingDialog) {
      this.cancelPendingDialog();
      this.cancelPendingDialog = null;
    }

    const settings = this.settingsForSetUp();
    this.rows = settings.rows;
    this.columns = settings.columns;
    this.minBombs = settings.minBombs;
    this.bombChance = settings.bombChance;
    this.chanceRange = chanceRange;

    const squares = this.rows * this.columns;
    this.board = Array.from({ length: this.rows }, () =>
      Array.from({ length: this.columns }, () => new BoardSquare()),
    );
    this.opened = new Array<boolean>(squares).fill(false);
    this.flagged = new Array<boolean>(squares).fill(false);
    this.flagCount = 0;
    this.bombCount = 0;

    this.placeMines();
    this.countNeighbours();
    this.effects.requestRebuild();
  }

  private placeMines(): void {
    let fruitless = 0;
    try {
      while (this.bombCount < this.minBombs) {
        const before = this.bombCount;
        this.generateRandomBombs();
        fruitless = this.bombCount === before ? fruitless + 1 : 0;
        if (fruitless >= maxFruitlessPasses) {
          log(
            `_initialiseGame: ${fruitless} placement passes in a row placed no mine; ` +
              `playing with ${this.bombCount} of at least ${this.minBombs} mines`,
          );
          return;
        }
      }
    } catch (error) {
      log(
        `_initialiseGame: mine placement failed (${textOf(error)}); ` +
          `playing with ${this.bombCount} mines`,
      );
    }
  }

  /** One placement pass: one draw for every square, mine or not; earlier mines stay. */
  generateRandomBombs(): void {
    const random = this.effects.createRandom();
    for (let r = 0; r < this.rows; r++) {
      const row = this.board[r];
      for (let c = 0; c < this.columns; c++) {
        const draw = random.nextInt(this.chanceRange);
        const square = row[c];
        if (draw < this.bombChance && !square.hasBomb) {
          square.hasBomb = true;
          this.bombCount += 1;
        }
      }
    }
  }

  private countNeighbours(): void {
    const { rows, columns, board } = this;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) {
        let count = 0;
        for (let dr = -1; dr <= 1; dr++) {
          const nr = r + dr;
          if (nr < 0 || nr >= rows) continue;
          for (let dc = -1; dc <= 1; dc++) {
            const nc = c + dc;
            if ((dr === 0 && dc === 0) || nc < 0 || nc >= columns) continue;
            if (board[nr][nc].hasBomb) count += 1;
          }
        }
        board[r][c].bombsAround = count;
      }
    }
  }

  async _onSquareTapped(index: number): Promise<void> {
    if (!this.acceptsInput(index, '_onSquareTapped')) return;
    const row = Math.floor(index / this.columns);
    const column = index % this.columns;
    const square = this.board[row][column];

    if (square.hasBomb) {
      this.finished = true;
      this.hapticImpact();
      this.opened[index] = true;
      this.clearFlag(index);
      this.effects.requestRebuild();
      this.showAllBomb();
      await this.endGame('explode.mp3', () => this._handleGameOver());
      return;
    }

    if (square.bombsAround > 0) {
      this.opened[index] = true;
      this.clearFlag(index);
      this.effects.requestRebuild();
    } else {
      this._handleTap(row, column);
    }

    if (this.closedCount() === this.bombCount) {
      this.finished = true;
      this.showAllBomb();
      await this.endGame('win.mp3', () => this._handleWin());
    }
  }

  _onSquareLongPressed(index: number): void {
    if (!this.acceptsInput(index, '_onSquareLongPressed')) return;
    if (this.flagged[index]) {
      this.flagged[index] = false;
      this.flagCount -= 1;
      this.effects.requestRebuild();
    } else {
      this.flagged[index] = true;
      this.flagCount += 1;
      this.effects.requestRebuild();
      this.hapticImpact();
    }
  }

  /**
   * Opens the square and, when its count is 0, spreads depth-first over orthogonal neighbours,
   * trying up, left, right, down in turn. An explicit stack stands in for recursion, which
   * would overflow on large empty boards; each frame remembers the next direction to try, so
   * squares open in exactly the order the recursive walk would open them.
   */
  _handleTap(row: number, column: number): void {
    if (!this.isSquare(row, column)) {
      log(
        `_handleTap: ignored square (${describe(row)}, ${describe(column)}) ` +
          `outside the ${this.rows} x ${this.columns} board`,
      );
      return;
    }
    const { rows, columns, board, opened } = this;
    const stack = new Int32Array(rows * columns);
    const nextDirection = new Uint8Array(rows * columns);
    let depth = 0;

    const enter = (index: number, square: BoardSquare): void => {
      opened[index] = true;
      this.clearFlag(index);
      // A numbered square opens but spreads no further.
      if (square.bombsAround === 0) {
        stack[depth] = index;
        nextDirection[depth] = 0;
        depth += 1;
      }
    };

    enter(row * columns + column, board[row][column]);
    while (depth > 0) {
      const top = depth - 1;
      const direction = nextDirection[top];
      if (direction === 4) {
        depth -= 1;
        continue;
      }
      nextDirection[top] = direction + 1;
      const index = stack[top];
      const r = Math.floor(index / columns);
      const c = index - r * columns;
      let nr = r;
      let nc = c;
      if (direction === 0) nr = r - 1;
      else if (direction === 1) nc = c - 1;
      else if (direction === 2) nc = c + 1;
      else nr = r + 1;
      if (nr < 0 || nr >= rows || nc < 0 || nc >= columns) continue;
      const neighbour = nr * columns + nc;
      const square = board[nr][nc];
      if (!square.hasBomb && !opened[neighbour]) enter(neighbour, square);
    }
    this.effects.requestRebuild();
  }

  /** Opens every mine; flags stay, so a flagged mine is open and flagged from here on. */
  showAllBomb(): void {
    for (let r = 0; r < this.rows; r++) {
      for (let c = 0; c < this.columns; c++) {
        if (this.board[r][c].hasBomb) this.opened[r * this.columns + c] = true;
      }
    }
    this.effects.requestRebuild();
  }

  _handleGameOver(): void {
    this.effects.showGameOver();
  }

  _handleWin(): void {
    this.effects.showWin();
  }

  /**
   * Sound, then the pause, then the dialog. A sound that fails still leads to the dialog, and a
   * set-up made meanwhile drops the dialog of the game it replaced.
   */
  private async endGame(fileName: string, showDialog: () => void): Promise<void> {
    const generation = this.generation;
    await this.playSound(fileName);
    if (generation !== this.generation) return;
    this.cancelPendingDialog = this.effects.startTimer(endOfGameDelayMs, () => {
      if (generation !== this.generation) return;
      this.cancelPendingDialog = null;
      showDialog();
    });
  }

  /** Settles once the play request has, and never rejects. */
  private async playSound(fileName: string): Promise<void> {
    try {
      await this.soundPlayer.play(fileName);
    } catch (error) {
      log(`Sound ${fileName} could not be played: ${textOf(error)}`);
    }
  }

  private hapticImpact(): void {
    try {
      this.effects.lightImpact();
    } catch (error) {
      log(`Haptic impact failed: ${textOf(error)}`);
    }
  }

  private clearFlag(index: number): void {
    if (this.flagged[index]) {
      this.flagged[index] = false;
      this.flagCount -= 1;
    }
  }

  private closedCount(): number {
    let closed = 0;
    for (const open of this.opened) if (!open) closed += 1;
    return closed;
  }

  /** Gestures on open squares or a finished board are normal play and pass silently. */
  private acceptsInput(index: number, operation: string): boolean {
    const squares = this.rows * this.columns;
    if (squares === 0) {
      log(`${operation}: ignored square ${describe(index)}, no game is set up yet`);
      return false;
    }
    const valid =
      typeof index === 'number' &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < squares &&
      this.isSquare(Math.floor(index / this.columns), index % this.columns);
    if (!valid) {
      log(`${operation}: ignored square ${describe(index)}, the board has ${squares} squares`);
      return false;
    }
    return !this.finished && !this.opened[index];
  }

  private isSquare(row: number, column: number): boolean {
    return (
      Number.isInteger(row) &&
      Number.isInteger(column) &&
      row >= 0 &&
      row < this.rows &&
      column >= 0 &&
      column < this.columns &&
      this.board[row]?.[column] != null
    );
  }
}

/** A square's coordinate as a log line shows it: quoted when it is a string, so "1" is not 1. */
function describe(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : textOf(value);
}
