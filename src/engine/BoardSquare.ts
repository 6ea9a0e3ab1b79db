// One square of the board; set-up creates fresh ones for every game.
export class BoardSquare {
  hasBomb = false;
  /** Mines among the up to eight neighbours; computed for mine squares too, though never shown. */
  bombsAround = 0;
}
