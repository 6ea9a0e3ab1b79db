// The root component that start-up mounts over the app's one game.
import type { GameStore } from './app/gameStore';

export type AppRoot = (props: { game: GameStore }) => React.JSX.Element;
