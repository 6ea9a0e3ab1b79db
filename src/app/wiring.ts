// Where the app's parts meet the device: the ad set-up and the game, built with the real
// platform services. Start-up calls these once; nothing here runs during a render.
import { mathRandom } from '../engine/mathRandom';
import { log } from '../log';
import { configureAdsManager } from '../platform/adConfig';
import { adsSdk } from '../platform/ads';
import { watchAppLifecycle } from '../platform/appLifecycle';
import { lightImpact } from '../platform/haptics';
import { createSoundPlayer } from '../platform/soundPlayer';
import { startTimer } from '../platform/timer';
import { createAdSetUp, type AdSetUp } from './adSetUp';
import { createGameStore, type GameStore } from './gameStore';

export { startReviewCheck } from './reviewCheck';

export function createAppAdSetUp(): AdSetUp {
  return createAdSetUp({
    sdk: adsSdk,
    configure: configureAdsManager,
    watchLifecycle: watchAppLifecycle,
    now: () => Date.now(),
    log,
  });
}

/** The game with its platform effects; the screen's ad set-up runs before the first deal. */
export function createAppGame(ads: AdSetUp): GameStore {
  return createGameStore(
    { createRandom: mathRandom, lightImpact, soundPlayer: createSoundPlayer(), startTimer },
    { beforeFirstGame: ads.setUpAds },
  );
}
