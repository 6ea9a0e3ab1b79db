// A loader for the bundled sound files that caches each one's URI after its first request.
import { Asset } from 'expo-asset';

import { BUNDLED_SOUNDS, type SoundAsset } from './soundFiles';
import { SOUND_PREFIX, type SoundPlayerDeps } from './soundPlayer.types';

export { BUNDLED_SOUNDS };

async function downloadUri(module: SoundAsset): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  if (!uri) throw new Error('asset has no uri');
  return uri;
}

export function createSoundLoader(deps: SoundPlayerDeps): (fileName: string) => Promise<string> {
  const bundled = deps.bundled ?? BUNDLED_SOUNDS;
  const resolveUri = deps.resolveUri ?? downloadUri;
  const loaded = new Map<string, Promise<string>>();
  return (fileName) => {
    const path = SOUND_PREFIX + fileName;
    let uri = loaded.get(path);
    if (!uri) {
      const module = bundled[path];
      uri =
        module === undefined
          ? Promise.reject(new Error(`no sound asset ${path}`))
          : resolveUri(module);
      loaded.set(path, uri);
      // A failed load is retried on the next request rather than cached.
      uri.catch(() => loaded.delete(path));
    }
    return uri;
  };
}
