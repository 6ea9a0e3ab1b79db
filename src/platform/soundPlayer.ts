// Short sound effects over expo-audio: each file loaded once, a fresh player per play so
// sounds overlap, full volume, audible in silent mode, mixed with other apps' audio.
import { Asset } from 'expo-asset';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { log } from '../log';

export interface SoundPlayer {
  /** Settles once playback has started; rejects when the sound cannot be loaded or started. */
  play(fileName: string): Promise<void>;
}

const PREFIX = 'assets/';

/** Asset modules by path; the bundler needs literal requires. */
const BUNDLED: Record<string, number> = {
  'assets/explode.mp3': require('../../assets/explode.mp3'),
  'assets/win.mp3': require('../../assets/win.mp3'),
};

/** A silent or missing audio device may never report playback; don't let a game wait on it. */
export const START_TIMEOUT_MS = 1500;
/** Players are released when they finish, or after this long at the latest. */
const RELEASE_AFTER_MS = 10_000;

export interface SoundPlayerDeps {
  bundled?: Record<string, number>;
  resolveUri?: (module: number) => Promise<string>;
}

async function downloadUri(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  if (!uri) throw new Error('asset has no uri');
  return uri;
}

export function createSoundPlayer(deps: SoundPlayerDeps = {}): SoundPlayer {
  const bundled = deps.bundled ?? BUNDLED;
  const resolveUri = deps.resolveUri ?? downloadUri;
  const loaded = new Map<string, Promise<string>>();

  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
    allowsRecording: false,
  }).catch((error: unknown) => log(`Audio mode not set: ${String(error)}`));

  function load(fileName: string): Promise<string> {
    const path = PREFIX + fileName;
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
  }

  function start(fileName: string, uri: string): Promise<void> {
    return new Promise((resolve, reject) => {
      let player: AudioPlayer | undefined;
      let started = false;
      let released = false;
      let subscription: { remove(): void } | undefined;
      const release = () => {
        if (released) return;
        released = true;
        clearTimeout(startTimer);
        clearTimeout(releaseTimer);
        subscription?.remove();
        try {
          player?.remove();
        } catch {
          // Already gone.
        }
      };
      const startTimer = setTimeout(() => {
        if (!started) {
          release();
          reject(new Error(`sound ${fileName} did not start`));
        }
      }, START_TIMEOUT_MS);
      const releaseTimer = setTimeout(release, RELEASE_AFTER_MS);
      try {
        player = createAudioPlayer({ uri });
        player.volume = 1;
        subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.playing && !started) {
            started = true;
            clearTimeout(startTimer);
            resolve();
          }
          if (status.didJustFinish) release();
        });
        player.play();
      } catch (error) {
        release();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  return {
    async play(fileName) {
      const uri = await load(fileName);
      await start(fileName, uri);
    },
  };
}
