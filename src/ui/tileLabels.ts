// Accessibility labels of the tiles, e.g. "covered, row 2, column 5", per catalogue locale.
import { ImageType } from './imageType';

/**
 * The `string` member widens the whole union to plain string, so the compiler does not catch a
 * misspelt state; it is there for the digits that stateOf returns.
 */
type LabelState = 'covered' | 'flagged' | 'mine' | 'empty' | string;

interface LabelTexts {
  states: Record<'covered' | 'flagged' | 'mine' | 'empty', string>;
  format(state: string, row: number, column: number): string;
}

const EN: LabelTexts = {
  states: { covered: 'covered', flagged: 'flagged', mine: 'mine', empty: 'empty' },
  format: (state, row, column) => `${state}, row ${row}, column ${column}`,
};

const ZH: LabelTexts = {
  states: { covered: '未翻开', flagged: '已插旗', mine: '地雷', empty: '空白' },
  format: (state, row, column) => `${state}，第${row}行，第${column}列`,
};

const ZH_HK: LabelTexts = {
  states: { covered: '未翻開', flagged: '已插旗', mine: '地雷', empty: '空白' },
  format: (state, row, column) => `${state}，第${row}行，第${column}列`,
};

const BY_LOCALE: Record<string, LabelTexts> = { en: EN, zh: ZH, zh_HK: ZH_HK };

function stateOf(type: ImageType): LabelState {
  switch (type) {
    case ImageType.facingDown:
      return 'covered';
    case ImageType.flagged:
      return 'flagged';
    case ImageType.bomb:
      return 'mine';
    case ImageType.zero:
      return 'empty';
    default:
      // The list starts at one, hence the + 1: 'three' is at index 2 and gives "3". A type missing
      // from both the cases and the list would give "0".
      return String(
        ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'].indexOf(type) + 1,
      );
  }
}

/** Row and column count from 1, as a player reads them. */
export function tileLabel(localeName: string, type: ImageType, row: number, column: number) {
  const texts = BY_LOCALE[localeName] ?? EN;
  const state = stateOf(type);
  // Digits have no entry in `states`, so they pass through unchanged in every language.
  const shown = texts.states[state as keyof LabelTexts['states']] ?? state;
  // Row and column arrive counted from 0: a covered tile at row 1, column 4 reads "covered, row 2,
  // column 5" in English.
  return texts.format(shown, row + 1, column + 1);
}
