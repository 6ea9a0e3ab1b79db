// The bundled sound files by path ("assets/" + file name). What the bundler gives for each:
// Metro an asset number, esbuild (the web build) the file's URL.
export type SoundAsset = number | string;

/** The bundler needs literal requires. */
export const BUNDLED_SOUNDS: Record<string, SoundAsset> = {
  'assets/explode.mp3': require('../../assets/explode.mp3'),
  'assets/win.mp3': require('../../assets/win.mp3'),
};
