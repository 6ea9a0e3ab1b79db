// The difficulty modes: board size and mine density for each English mode label.

/** The labels in the order the mode dialog lists them; `gameMode` stores these in every language. */
export const gameModeLabels = ['Easy', 'Medium', 'Hard', 'Super Hard'] as const;

export type GameModeLabel = (typeof gameModeLabels)[number];

/** Every app start plays this mode first; the choice is not stored. */
export const defaultGameMode: GameModeLabel = 'Medium';

/** Placement draws lie in 0..chanceRange - 1, so `bombChance` reads as a percentage per pass. */
export const chanceRange = 100;

export interface ModeSettings {
  readonly rows: number;
  readonly columns: number;
  readonly minBombs: number;
  readonly bombChance: number;
}

const easy: ModeSettings = { rows: 9, columns: 6, minBombs: 3, bombChance: 8 };
const medium: ModeSettings = { rows: 10, columns: 7, minBombs: 6, bombChance: 10 };
const hard: ModeSettings = { rows: 12, columns: 8, minBombs: 9, bombChance: 12 };
const superHard: ModeSettings = { rows: 15, columns: 10, minBombs: 12, bombChance: 15 };

/**
 * Exact comparison in table order; any other value plays as "Super Hard". An if-chain rather
 * than an object lookup, so that names like "constructor" cannot hit Object.prototype.
 */
export function modeSettings(gameMode: string): ModeSettings {
  if (gameMode === 'Easy') return easy;
  if (gameMode === 'Medium') return medium;
  if (gameMode === 'Hard') return hard;
  return superHard;
}
