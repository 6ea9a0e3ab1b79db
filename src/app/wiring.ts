// Where the app's parts meet the device: the ad set-up and the game, built with the real
// platform services. Start-up calls these once; nothing here runs during a render.
import { mathRandom } from '../engine/mathRandom';
import { log } from '../log';
import { configureAdsManager } from '../platform/adConfig';
import { adsSdk } from '../platform/ads';
import { watchAppLifecycle } from '../platform/appLifecycle';
import { lightImpact } from '../platform/haptics';
import { requestPortrait } from '../platform/orientation';
import { createSoundPlayer } from '../platform/soundPlayer';
import { startTimer } from '../platform/timer';
import { requestTracking } from '../platform/tracking';
import { createAdSetUp, type AdSetUp } from './adSetUp';
import { createGameStore, type GameStore } from './gameStore';
import { startReviewCheck } from './reviewCheck';
import type { StartUpSteps } from './startUp';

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

/** The start-up steps that call the platform, the same for both front ends. */
export function appStartUpSteps(ads: AdSetUp): Omit<StartUpSteps, 'showScreen'> {
  return {
    startTimer,
    requestTracking,
    startAdsSdk: ads.startAdsSdk,
    debugPrintID: ads.debugPrintID,
    startReviewCheck,
    requestPortrait,
  };
}
