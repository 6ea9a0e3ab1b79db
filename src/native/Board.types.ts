// The board grid: one cell per square, sized to the window.
import type { GameStore } from '../app/gameStore';

export interface BoardProps {
  game: GameStore;
  localeName: string;
}

export type BoardComponent = React.ComponentType<BoardProps>;
