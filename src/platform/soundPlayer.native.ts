// Short sound effects over expo-audio: each file loaded once, a fresh player per play so
// sounds overlap, full volume, audible in silent mode, mixed with other apps' audio.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { log, textOf } from '../log';
import { createSoundLoader } from './soundAssets';
import { RELEASE_AFTER_MS, START_TIMEOUT_MS, type CreateSoundPlayer } from './soundPlayer.types';

export { START_TIMEOUT_MS } from './soundPlayer.types';

/**
 * Resolves once playback is reported, not when the sound ends; the player lives on until it
 * finishes or the release timer fires.
 */
function start(fileName: string, uri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let player: AudioPlayer | undefined;
    let started = false;
    let released = false;
    let subscription: { remove(): void } | undefined;
    // Reached from the finish event, both timers and the catch below, so the flag makes repeats
    // harmless. The player and subscription are still undefined if creating the player threw.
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
    // Both timers are set before the try block, since release reads these constants and a throw
    // there calls it at once.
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
      // Listening starts before play() so that an early status is not missed.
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
      reject(error instanceof Error ? error : new Error(textOf(error)));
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
