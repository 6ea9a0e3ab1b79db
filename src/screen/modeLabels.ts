// The mode options in their order, each with its label for the catalogue's locale.
import { gameModeLabels, modeTable, type GameModeLabel } from '../engine/modes';
import type { S } from '../l10n/S';

/** The catalogue's mode texts: an `S`, or one of the message tables. */
export type ModeTexts = Pick<S, (typeof modeTable)[number]['textKey']>;

export function modeLabels(s: ModeTexts): Record<GameModeLabel, string> {
  return Object.fromEntries(modeTable.map((row) => [row.name, s[row.textKey]])) as Record<
    GameModeLabel,
    string
  >;
}

export { gameModeLabels, type GameModeLabel };
