// Texts of the end-of-game dialogs: the loss from the catalogue, the win fixed English.
import type { EndOfGame } from '../app/gameStore';
import type { S } from '../l10n/S';

export interface EndOfGameTexts {
  title: string;
  message: string;
  button: string;
}

const WIN_TEXTS: EndOfGameTexts = {
  title: 'Congratulations!',
  message: 'You Win!',
  button: 'Play again',
};

export function endOfGameTexts(kind: EndOfGame, s: S): EndOfGameTexts {
  return kind === 'win'
    ? WIN_TEXTS
    : { title: s.Game_Over, message: s.You_stepped, button: s.Play_again };
}
