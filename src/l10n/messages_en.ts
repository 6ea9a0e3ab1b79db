// English texts. This table defines the catalogue's keys: the other tables are typed with
// them, so a text missing there is a type error.

export const messages_en = {
  Easy: 'Easy',
  Medium: 'Medium',
  Hard: 'Hard',
  Super_Hard: 'Super Hard',
  Select_game_mode: 'Select game mode',
  More_Apps: 'More Apps',
  Game_Over: 'Game Over!',
  You_stepped: 'You stepped on a mine!',
  Play_again: 'Play again',

  // Names of the apps on the More Apps page; each key is the name with "_" for spaces.
  Lantern_Lines: 'Lantern Lines',
  Pebble_Sort: 'Pebble Sort',
  Hexa_Bloom: 'Hexa Bloom',
  Quiet_Sudoku: 'Quiet Sudoku',
  Marble_Path: 'Marble Path',
  Pocket_Abacus: 'Pocket Abacus',
  Color_Weave: 'Color Weave',
  Daily_Nonogram: 'Daily Nonogram',
  Mirror_Beams: 'Mirror Beams',
  Level_Bubble: 'Level Bubble',
  Dot_Bridges: 'Dot Bridges',
  Block_Orchard: 'Block Orchard',
  Pipe_Mender: 'Pipe Mender',
  Tide_Timer: 'Tide Timer',
  Glyph_Match: 'Glyph Match',
  Unit_Swap: 'Unit Swap',
  Shape_Shelf: 'Shape Shelf',
} as const;

/** Every key of the catalogue. */
export type MessageKey = keyof typeof messages_en;

/** A complete table of one locale. */
export type MessageTable = Readonly<Record<MessageKey, string>>;
