// The screen's ad set-up (banner, app-open manager, lifecycle observer) and the SDK start,
// with the SDK and the device handed in (src/app/wiring.ts passes the real ones).
// Where the platform has no ads, each logs one line and the game goes on without them.
import { AdsManager } from '../ads/AdsManager';
import { BANNER_SIZE } from '../ads/bannerSize';
import {
  AppLifecycleReactor,
  AppOpenAdManager,
  type AppLifecycleState,
} from '../ads/AppOpenAdManager';
import { describeError, type Log } from '../log';
import type { AdsSdk, BannerAd } from '../platform/ads.types';
import type { BannerScreen } from './gameStore';

export interface AdSetUpDeps {
  sdk: AdsSdk;
  /** Hands AdsManager its platform and units; called before every read of them. */
  configure: () => void;
  watchLifecycle: (
    onState: (state: AppLifecycleState) => void,
    onOther: (status: string) => void,
  ) => void;
  now: () => number;
  log: Log;
}

export interface AdSetUp {
  /** Start-up: starts the SDK without waiting; a failure is one log line. */
  startAdsSdk(): void;
  /** Start-up: AdsManager.debugPrintID once AdsManager has its units; throws as that does. */
  debugPrintID(): void;
  /** The screen's one-time ad set-up; a later call hands the same banner to its screen. */
  setUpAds(screen: BannerScreen): void;
}

export function createAdSetUp(deps: AdSetUpDeps): AdSetUp {
  const { sdk, log } = deps;
  let sdkStarted = false;
  let setUp = false;
  let banner: BannerAd | null = null;
  let bannerLoaded = false;
  // Every store that asked: each gets the one banner and its load (the app builds one, tests more).
  const targets: BannerScreen[] = [];

  function startAdsSdk(): void {
    if (sdkStarted) return;
    sdkStarted = true;
    deps.configure();
    if (!AdsManager.isSupportedPlatform) {
      log('Ads SDK not started: Unsupported platform');
      return;
    }
    const failed = (error: unknown) => log('Ads SDK failed to start: ' + describeError(error));
    try {
      sdk.initialize().then(undefined, failed);
    } catch (error) {
      failed(error);
    }
  }

  function debugPrintID(): void {
    deps.configure();
    AdsManager.debugPrintID();
  }

  function setUpAds(screen: BannerScreen): void {
    targets.push(screen);
    if (setUp) {
      // The ads are made once per app run; a later screen shares them.
      if (banner) screen.showBanner(banner, bannerLoaded);
      return;
    }
    setUp = true;
    deps.configure();

    let bannerUnit: string;
    try {
      bannerUnit = AdsManager.bannerAdUnitId;
    } catch (error) {
      log('Ads off: ' + describeError(error));
      return;
    }

    try {
      banner = sdk.createBanner(bannerUnit, BANNER_SIZE, {
        onAdLoaded: () => {
          bannerLoaded = true;
          for (const target of targets) target.showBanner(banner, true);
        },
        onAdFailedToLoad: (ad, error) => {
          ad.dispose();
          log('Ad load failed (code=' + error.code + ' message=' + error.message + ')');
        },
      });
      // The slot must mount the banner's view to load it.
      screen.showBanner(banner, false);
      banner.load();
    } catch (error) {
      log('Banner not created: ' + describeError(error));
    }

    const manager = new AppOpenAdManager({
      sdk,
      openAdUnitID: () => AdsManager.openAdUnitID,
      now: deps.now,
      log,
    });
    try {
      manager.loadAd();
    } catch (error) {
      log('App-open ads off: ' + describeError(error));
    }

    const reactor = new AppLifecycleReactor(manager, log);
    deps.watchLifecycle(
      (state) => reactor.onAppStateChanged(state),
      (status) => log('AppState not a lifecycle change: ' + status),
    );
  }

  return { startAdsSdk, debugPrintID, setUpAds };
}
