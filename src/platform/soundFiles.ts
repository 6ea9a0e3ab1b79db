// The bundled sound files by path ("assets/" + file name), and a loader that keeps each one's
// URI after its first request.
import { SOUND_PREFIX, type SoundAsset } from './soundPlayer.types';

export type { SoundAsset };

/** The bundler needs literal requires. */
export const BUNDLED_SOUNDS: Record<string, SoundAsset> = {
  'assets/explode.mp3': require('../../assets/explode.mp3'),
  'assets/win.mp3': require('../../assets/win.mp3'),
};

export interface SoundLoaderDeps {
  bundled?: Record<string, SoundAsset>;
  resolveUri: (asset: SoundAsset) => Promise<string>;
}

/** Loads by file name; a failed load is tried again on the next request rather than kept. */
export function createSoundLoader({
  bundled = BUNDLED_SOUNDS,
  resolveUri,
}: SoundLoaderDeps): (fileName: string) => Promise<string> {
  const loaded = new Map<string, Promise<string>>();
  return (fileName) => {
    const path = SOUND_PREFIX + fileName;
    let uri = loaded.get(path);
    if (!uri) {
      const asset = bundled[path];
      uri =
        asset === undefined
          ? Promise.reject(new Error(`no sound asset ${path}`))
          : resolveUri(asset);
      loaded.set(path, uri);
      uri.catch(() => loaded.delete(path));
    }
    return uri;
  };
}
