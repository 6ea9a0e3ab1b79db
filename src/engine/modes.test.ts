/*
 * Pins each mode's size and mine rules to literal values, and checks how labels outside the table
 * resolve.
 */
import { chanceRange, gameModeLabels, modeSettings } from './modes';

describe('mode table', () => {
  test('lists the four labels in dialog order', () => {
    expect(gameModeLabels).toEqual(['Easy', 'Medium', 'Hard', 'Super Hard']);
  });

  test.each([
    ['Easy', 9, 6, 3, 8],
    ['Medium', 10, 7, 6, 10],
    ['Hard', 12, 8, 9, 12],
    ['Super Hard', 15, 10, 12, 15],
  ])('%s is %i x %i, at least %i mines, chance %i', (mode, rows, columns, minBombs, bombChance) => {
    expect(modeSettings(mode)).toEqual({ rows, columns, minBombs, bombChance });
  });

  // "easy" fails on its case and "Medium " on its trailing space; the last three are names that a
  // plain object lookup would find by inheritance.
  test.each(['', 'easy', 'Medium ', 'Expert', 'constructor', 'toString', '__proto__'])(
    'an unknown label %j plays as Super Hard',
    (mode) => {
      expect(modeSettings(mode)).toEqual(modeSettings('Super Hard'));
    },
  );

  test('draws range over 100 values, so the chance reads as a percentage', () => {
    expect(chanceRange).toBe(100);
  });
});
