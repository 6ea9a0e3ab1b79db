// English texts. These tables define the keys of every language's texts: the other languages
// are typed with them, so a text missing there is a type error.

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

/**
 * A language's texts beside the catalogue: what screen readers read (some with numbers in
 * them), the tiles' labels, and the page's notice when its program never ran.
 */
export const screenTexts_en = {
  a11y: {
    mineCounter: (count: number) => `Mines: ${count}`,
    flagCounter: (count: number) => `Flags: ${count}`,
    refresh: 'New game',
    settings: 'Game mode',
    back: 'Back',
    closeDialog: 'Close dialog',
    board: (modeLabel: string, rows: number, columns: number) =>
      `${modeLabel}, ${rows} rows, ${columns} columns`,
    flagAction: 'Flag',
    removeFlagAction: 'Remove flag',
  },
  /** "covered, row 2, column 5": the state's word, then the square's place from 1. */
  tiles: {
    states: { covered: 'covered', flagged: 'flagged', mine: 'mine', empty: 'empty' },
    format: (state: string, row: number, column: number) =>
      `${state}, row ${row}, column ${column}`,
  },
  notStarted: {
    message: 'Quorvel could not start. Check your connection, then reload the page.',
    reload: 'Reload',
  },
};

export type ScreenTexts = typeof screenTexts_en;
