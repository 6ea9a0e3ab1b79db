// Which image a square shows: the open state decides before the flag.
import type { _GameActivityState } from '../engine/GameActivityState';
import { COUNT_IMAGES, ImageType } from './imageType';

export function imageTypeOf(state: Readonly<_GameActivityState>, index: number): ImageType {
  if (!state.opened[index]) {
    return state.flagged[index] ? ImageType.flagged : ImageType.facingDown;
  }
  const square = state.board[Math.floor(index / state.columns)][index % state.columns];
  if (square.hasBomb) return ImageType.bomb;
  return COUNT_IMAGES[square.bombsAround] ?? ImageType.zero;
}
