// Short sound effects over expo-audio: each file loaded once, a fresh player per play so
// sounds overlap, full volume, audible in silent mode, mixed with other apps' audio.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { log, textOf } from '../log';
import { createSoundLoader } from './soundAssets';
import { RELEASE_AFTER_MS, START_TIMEOUT_MS, type CreateSoundPlayer } from './soundPlayer.types';

export { START_TIMEOUT_MS } from './soundPlayer.types';

/**
 * Settles once a fresh player is heard: resolved when it reports playing or plays to its end,
 * rejected when it fails, does not start in time or is released first. iOS reports playing
 * from a periodic observer, so a short sound can finish before it ever said so.
 */
function start(fileName: string, uri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let player: AudioPlayer | undefined;
    let settled = false;
    let released = false;
    let subscription: { remove(): void } | undefined;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(startTimer);
      if (error) reject(error);
      else resolve();
    };
    const release = (why: string) => {
      if (released) return;
      released = true;
      // The engine waits on this promise before the end-of-game dialog: it never stays pending.
      settle(new Error(`sound ${fileName} ${why}`));
      clearTimeout(releaseTimer);
      subscription?.remove();
      try {
        player?.remove();
      } catch {
        // Already gone.
      }
    };
    const startTimer = setTimeout(() => release('did not start'), START_TIMEOUT_MS);
    const releaseTimer = setTimeout(
      () => release('was released before it was heard'),
      RELEASE_AFTER_MS,
    );
    try {
      player = createAudioPlayer({ uri });
      player.volume = 1;
      subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.error) {
          release(`failed: ${textOf(status.error)}`);
          return;
        }
        if (status.playing || status.didJustFinish) settle();
        if (status.didJustFinish) release('finished');
      });
      player.play();
    } catch (error) {
      settle(error instanceof Error ? error : new Error(textOf(error)));
      release('could not play');
    }
  });
}

export const createSoundPlayer = ((deps = {}) => {
  const load = createSoundLoader(deps);
  // Not waited for: a sound may start before the mode is set, and a failure costs only a log line.
  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
    allowsRecording: false,
  }).catch((error: unknown) => log(`Audio mode not set: ${textOf(error)}`));

  return {
    async play(fileName) {
      // A failed load rejects play() before any player is created.
      const uri = await load(fileName);
      await start(fileName, uri);
    },
  };
}) satisfies CreateSoundPlayer;
