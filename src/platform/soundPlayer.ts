// Browser sound effects: every file is fetched when the player is made, at start-up, and kept
// as a Blob URL, so a loss sounds at once, offline too; each play is a fresh audio element,
// so sounds overlap. A file that cannot be fetched costs only its own sound.
import { describeError, log, textOf } from '../log';
import { BUNDLED_SOUNDS, createSoundLoader } from './soundFiles';
import { whenIdle } from './timer';
import {
  RELEASE_AFTER_MS,
  SOUND_PREFIX,
  START_TIMEOUT_MS,
  type CreateSoundPlayer,
  type SoundAsset,
} from './soundPlayer.types';

export { START_TIMEOUT_MS } from './soundPlayer.types';

/** The latest a fetched sound is decoded ahead, idle time or not. */
const WARM_UP_BY_MS = 1000;

let warmUpFailed = false;

async function fetchBlobUri(asset: SoundAsset): Promise<string> {
  const response = await fetch(String(asset));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const uri = URL.createObjectURL(await response.blob());
  // Decoded ahead too, so the first play starts as fast as later ones; once the page is idle,
  // so making the media element does not hold back an early tap's answer.
  whenIdle(() => {
    try {
      const warm = new Audio();
      warm.preload = 'auto';
      warm.src = uri;
    } catch (error) {
      // The first play then decodes it; one line, however many files.
      if (!warmUpFailed) log(`Sound warm-up unavailable: ${describeError(error)}`);
      warmUpFailed = true;
    }
  }, WARM_UP_BY_MS);
  return uri;
}

/** Starts a fresh player; one that starts after the caller gave up is stopped at once. */
function start(fileName: string, uri: string, gaveUp: () => boolean): Promise<void> {
  const audio = new Audio(uri);
  audio.volume = 1;
  const release = () => {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  };
  const releaseTimer = setTimeout(release, RELEASE_AFTER_MS);
  audio.addEventListener(
    'ended',
    () => {
      clearTimeout(releaseTimer);
      release();
    },
    { once: true },
  );
  return audio.play().then(
    () => {
      if (!gaveUp()) return;
      clearTimeout(releaseTimer);
      release();
    },
    (error: unknown) => {
      clearTimeout(releaseTimer);
      throw error instanceof Error ? error : new Error(`sound ${fileName}: ${textOf(error)}`);
    },
  );
}

/** Settles with `work`, or rejects once `ms` have passed: a silent device never holds a game. */
function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not start`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const createSoundPlayer = ((deps = {}) => {
  const bundled = deps.bundled ?? BUNDLED_SOUNDS;
  const resolveUri = deps.resolveUri ?? fetchBlobUri;
  // One line for each file that fails, however often it is tried again.
  const reported = new Set<SoundAsset>();
  const load = createSoundLoader({
    bundled,
    resolveUri: (asset) =>
      resolveUri(asset).catch((error: unknown) => {
        if (!reported.has(asset)) log(`Sound ${String(asset)} not loaded: ${describeError(error)}`);
        reported.add(asset);
        throw error;
      }),
  });
  // Every sound now, so none is fetched when it is due (a loss on the first tap included).
  for (const path of Object.keys(bundled)) {
    load(path.slice(SOUND_PREFIX.length)).catch(() => {});
  }
  return {
    play(fileName) {
      // A sound that has not started by the deadline is not played at all: the dialog follows.
      let gaveUp = false;
      const started = load(fileName).then((uri) => {
        if (gaveUp) throw new Error(`sound ${fileName} loaded too late`);
        return start(fileName, uri, () => gaveUp);
      });
      return within(started, START_TIMEOUT_MS, `sound ${fileName}`).catch((error: unknown) => {
        gaveUp = true;
        throw error;
      });
    },
  };
}) satisfies CreateSoundPlayer;
