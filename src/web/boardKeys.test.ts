/*
 * Checks keyTarget against a table of key, Ctrl state, start square and expected square: moves
 * inside the board, stops at its edges, and null for a key it does not use.
 */
import { keyTarget } from './boardKeys';

// A 3 x 4 board:  0  1  2  3 / 4  5  6  7 / 8  9 10 11
describe('board keys', () => {
  test.each<[string, boolean, number, number | null]>([
    ['ArrowRight', false, 5, 6],
    ['ArrowRight', false, 7, 7],
    ['ArrowLeft', false, 4, 4],
    ['ArrowLeft', false, 6, 5],
    ['ArrowUp', false, 1, 1],
    ['ArrowUp', false, 9, 5],
    ['ArrowDown', false, 9, 9],
    ['ArrowDown', false, 2, 6],
    ['Home', false, 6, 4],
    ['End', false, 5, 7],
    ['Home', true, 10, 0],
    ['End', true, 1, 11],
    ['Tab', false, 5, null],
  ])('%s (ctrl %s) from %i goes to %s', (key, ctrl, from, to) => {
    // ArrowDown from 9 stays put, as floor(9 / 4) = 2 is the last of 3 rows.
    expect(keyTarget(key, ctrl, from, 3, 4)).toBe(to);
  });
});
