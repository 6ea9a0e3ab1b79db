// Android and iOS: the bundled sound files through expo-asset, each one's URI kept after its
// first request.
import { Asset } from 'expo-asset';

import { createSoundLoader as createFileLoader } from './soundFiles';
import type { SoundAsset, SoundPlayerDeps } from './soundPlayer.types';

async function downloadUri(module: SoundAsset): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  if (!uri) throw new Error('asset has no uri');
  return uri;
}

export function createSoundLoader(deps: SoundPlayerDeps): (fileName: string) => Promise<string> {
  return createFileLoader({ bundled: deps.bundled, resolveUri: deps.resolveUri ?? downloadUri });
}
