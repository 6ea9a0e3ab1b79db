// Accessibility labels of the tiles, e.g. "covered, row 2, column 5", in the catalogue's language.
import { languageOrDefault } from '../l10n/languages';
import { ImageType } from './imageType';

type LabelState = 'covered' | 'flagged' | 'mine' | 'empty' | string;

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
      return String(
        ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'].indexOf(type) + 1,
      );
  }
}

/** Row and column count from 1, as a player reads them. */
export function tileLabel(localeName: string, type: ImageType, row: number, column: number) {
  const texts = languageOrDefault(localeName).texts.tiles;
  const state = stateOf(type);
  const shown = texts.states[state as keyof typeof texts.states] ?? state;
  return texts.format(shown, row + 1, column + 1);
}
