// Input before the deal: the screen answers presses from the page's first script, and an
// action asked for before the game exists is kept and played, in order, once it does.
import type { GameStore } from '../app/gameStore';
import { bindBoardInput } from './boardInput';
import type { GameScreen } from './gameScreen';

export class GameWhenReady {
  private game: GameStore | null = null;
  private readonly waiting: ((game: GameStore) => void)[] = [];

  /** The game, once it is in. */
  get current(): GameStore | null {
    return this.game;
  }

  act(action: (game: GameStore) => void): void {
    if (this.game) action(this.game);
    else this.waiting.push(action);
  }

  /** The game is in: what was asked for meanwhile is played now. */
  ready(game: GameStore): void {
    this.game = game;
    for (const action of this.waiting.splice(0)) action(game);
  }
}

/** The board's presses and the header's buttons, answered from now on. */
export function bindScreenInput({ header, board }: GameScreen, when: GameWhenReady): void {
  bindBoardInput(
    board.grid,
    {
      state: {
        get rows() {
          return when.current?.state.rows ?? board.rows;
        },
        get columns() {
          return when.current?.state.columns ?? board.columns;
        },
      },
      tap: (index) => when.act((game) => game.tap(index)),
      longPress: (index) => when.act((game) => game.longPress(index)),
    },
    () => board,
  );
  header.refresh.addEventListener('click', () => when.act((game) => game.refresh()));
  header.settings.addEventListener('click', () => when.act((game) => game.openModeDialog()));
}
