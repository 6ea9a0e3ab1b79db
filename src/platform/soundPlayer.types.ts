// The sound-effect player's settings; what the game asks of it is the engine's SoundPlayer.
import type { SoundPlayer } from '../engine/effects';

/** What the bundler gives for a file: Metro an asset number, esbuild (the web build) its URL. */
export type SoundAsset = number | string;

export interface SoundPlayerDeps {
  /** Asset modules by path ("assets/" + file name). */
  bundled?: Record<string, SoundAsset>;
  resolveUri?: (module: SoundAsset) => Promise<string>;
}

/** One player for the game's lifetime; each variant starts sounds its own way. */
export type CreateSoundPlayer = (deps?: SoundPlayerDeps) => SoundPlayer;

/** A silent or missing audio device may never report playback; don't let a game wait on it. */
export const START_TIMEOUT_MS = 1500;
/** Players are released when they finish, or after this long at the latest. */
export const RELEASE_AFTER_MS = 10_000;
export const SOUND_PREFIX = 'assets/';
