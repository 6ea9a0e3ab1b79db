// The difficulty modes, in one table: each mode's stored name, board size, mine density and the
// catalogue key of its label. The engine, the catalogue's labels, both front ends' mode dialogs
// and the tests read it; a new mode is one row here plus its texts in the catalogue.
import type { MessageKey } from '../l10n/messages_en';

export interface ModeSettings {
  readonly rows: number;
  readonly columns: number;
  readonly minBombs: number;
  readonly bombChance: number;
}

export interface ModeRow {
  /** What `gameMode` stores, in every language. */
  readonly name: string;
  /** The catalogue key of the label the player reads. */
  readonly textKey: MessageKey;
  readonly settings: ModeSettings;
}

/** In the order the mode dialog lists them. */
export const modeTable = [
  { name: 'Easy', textKey: 'Easy', settings: { rows: 9, columns: 6, minBombs: 3, bombChance: 8 } },
  {
    name: 'Medium',
    textKey: 'Medium',
    settings: { rows: 10, columns: 7, minBombs: 6, bombChance: 10 },
  },
  {
    name: 'Hard',
    textKey: 'Hard',
    settings: { rows: 12, columns: 8, minBombs: 9, bombChance: 12 },
  },
  {
    name: 'Super Hard',
    textKey: 'Super_Hard',
    settings: { rows: 15, columns: 10, minBombs: 12, bombChance: 15 },
  },
] as const satisfies readonly ModeRow[];

export type GameModeLabel = (typeof modeTable)[number]['name'];

/** The labels in the order the mode dialog lists them; `gameMode` stores these in every language. */
export const gameModeLabels: readonly GameModeLabel[] = modeTable.map((row) => row.name);

/** Every app start plays this mode first; the choice is not stored. */
export const defaultGameMode: GameModeLabel = 'Medium';

/** Placement draws lie in 0..chanceRange - 1, so `bombChance` reads as a percentage per pass. */
export const chanceRange = 100;

/** What a `gameMode` of no row plays, whatever rows come after it. */
const unknownModePlaysAs: GameModeLabel = 'Super Hard';

/**
 * Exact comparison in table order; any other value plays as "Super Hard". A scan rather than
 * an object lookup, so that names like "constructor" cannot hit Object.prototype.
 */
export function modeSettings(gameMode: string): ModeSettings {
  const row =
    modeTable.find((mode) => mode.name === gameMode) ??
    modeTable.find((mode) => mode.name === unknownModePlaysAs)!;
  return row.settings;
}
