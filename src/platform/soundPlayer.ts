// Browser sound effects on plain audio elements: the element's play() promise says exactly
// when playback has started or why it cannot, and the bundle stays free of the native player.
import { textOf } from '../log';
import { createSoundLoader } from './soundAssets';
import { RELEASE_AFTER_MS, START_TIMEOUT_MS, type CreateSoundPlayer } from './soundPlayer.types';

export { START_TIMEOUT_MS } from './soundPlayer.types';

function start(fileName: string, uri: string): Promise<void> {
  const audio = new Audio(uri);
  audio.volume = 1;
  const release = () => {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  };
  audio.addEventListener('ended', release, { once: true });
  const releaseTimer = setTimeout(release, RELEASE_AFTER_MS);
  return new Promise<void>((resolve, reject) => {
    const startTimer = setTimeout(() => {
      clearTimeout(releaseTimer);
      release();
      reject(new Error(`sound ${fileName} did not start`));
    }, START_TIMEOUT_MS);
    audio.play().then(
      () => {
        clearTimeout(startTimer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(startTimer);
        clearTimeout(releaseTimer);
        reject(error instanceof Error ? error : new Error(textOf(error)));
      },
    );
  });
}

export const createSoundPlayer = ((deps = {}) => {
  const load = createSoundLoader(deps);
  return {
    async play(fileName) {
      const uri = await load(fileName);
      await start(fileName, uri);
    },
  };
}) satisfies CreateSoundPlayer;
