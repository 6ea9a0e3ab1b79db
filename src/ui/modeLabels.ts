// The mode options in their order, each with its label for the catalogue's locale.
import { gameModeLabels, type GameModeLabel } from '../engine/modes';
import type { S } from '../l10n/S';

/** The catalogue's mode texts: an `S`, or one of the message tables. */
export type ModeTexts = Pick<S, 'Easy' | 'Medium' | 'Hard' | 'Super_Hard'>;

export function modeLabels(s: ModeTexts): Record<GameModeLabel, string> {
  return { Easy: s.Easy, Medium: s.Medium, Hard: s.Hard, 'Super Hard': s.Super_Hard };
}

export { gameModeLabels, type GameModeLabel };
