// App-open ads: one cached ad, shown on resume while fresh, reloaded after use or when stale.
import { describeError, textOf, type Log } from '../log';
import type { AppOpenAd, AppOpenAdSdk, FullScreenContentCallback } from '../platform/ads.types';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppOpenAdManagerDeps {
  sdk: AppOpenAdSdk;
  /** The unit for this platform; throws where ads are unsupported. */
  openAdUnitID: () => string;
  /** Epoch milliseconds. */
  now: () => number;
  log: Log;
}

export const DEFAULT_MAX_CACHE_DURATION_MS = 4 * 60 * 60 * 1000;

export class AppOpenAdManager {
  cachedAd: AppOpenAd | null = null;
  adShowing = false;
  maxCacheDuration = DEFAULT_MAX_CACHE_DURATION_MS;
  loadedAt: number | null = null;

  private readonly sdk: AppOpenAdSdk;
  private readonly openAdUnitID: () => string;
  private readonly now: () => number;
  private readonly log: Log;
  /** At most one load at a time: a further loadAd while one is under way starts none. */
  private loadInFlight = false;
  /** Ads whose showing has ended or that were disposed: late callbacks about them are ignored. */
  private readonly finished = new WeakSet<object>();

  constructor({ sdk, openAdUnitID, now, log }: AppOpenAdManagerDeps) {
    this.sdk = sdk;
    this.openAdUnitID = openAdUnitID;
    this.now = now;
    this.log = log;
  }

  /** Starts one load. Throws, before any request, where the platform has no ad unit. */
  loadAd(): void {
    if (this.loadInFlight) return;
    const unitId = this.openAdUnitID();
    this.loadInFlight = true;
    let settled = false;
    const settle = (what: string): boolean => {
      if (settled) {
        this.log(`AppOpenAd ${what} ignored: that load has already ended`);
        return false;
      }
      settled = true;
      this.loadInFlight = false;
      return true;
    };
    try {
      this.sdk.loadAppOpenAd(unitId, {
        onAdLoaded: (ad) => {
          if (settle('loaded callback')) this.adLoaded(ad);
        },
        onAdFailedToLoad: (error) => {
          if (settle('failed-to-load callback')) {
            this.log('AppOpenAd failed to load: ' + textOf(error));
          }
        },
      });
    } catch (error) {
      // An SDK that throws instead of calling back is a failed load, not a stuck one.
      if (settle('load error')) this.log('AppOpenAd failed to load: ' + textOf(error));
    }
  }

  showAdIfAvailable(): void {
    const ad = this.cachedAd;
    if (ad === null || ad === undefined) {
      this.log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this.adShowing) {
      this.log('Tried to show ad while already showing an ad.');
      return;
    }
    if (this.isStale()) {
      this.log('Maximum cache duration exceeded. Loading another ad.');
      this.retire(ad);
      this.cachedAd = null;
      this.loadAd();
      return;
    }
    ad.fullScreenContentCallback = this.callbacksFor(ad);
    let result: unknown;
    try {
      result = ad.show();
    } catch (error) {
      this.failedToShow(ad, error);
      return;
    }
    if (isThenable(result)) {
      result.then(undefined, (error: unknown) => this.failedToShow(ad, error));
    }
  }

  private adLoaded(ad: AppOpenAd): void {
    this.log(textOf(ad) + ' loaded');
    const previous = this.cachedAd;
    this.loadedAt = this.now();
    this.cachedAd = ad;
    // A newer ad replaces one that waited unshown; one on screen ends through its callbacks.
    if (previous && previous !== ad && !this.adShowing) this.retire(previous);
  }

  private isStale(): boolean {
    // An ad of unknown age is not shown.
    if (this.loadedAt === null || this.loadedAt === undefined) return true;
    return this.now() - this.maxCacheDuration > this.loadedAt;
  }

  private callbacksFor(requested: AppOpenAd): FullScreenContentCallback {
    return {
      onAdShowedFullScreenContent: (ad) => {
        const shown = ad ?? requested;
        if (this.ignoreIfFinished(shown, 'onAdShowedFullScreenContent')) return;
        this.adShowing = true;
        this.log(textOf(shown) + ' onAdShowedFullScreenContent');
      },
      onAdDismissedFullScreenContent: (ad) => {
        const shown = ad ?? requested;
        if (this.ignoreIfFinished(shown, 'onAdDismissedFullScreenContent')) return;
        this.log(textOf(shown) + ' onAdDismissedFullScreenContent');
        this.adShowing = false;
        this.dropAfterShowing(shown);
        try {
          this.loadAd();
        } catch (error) {
          // This runs inside the SDK's event dispatch: log, don't throw into it.
          this.log('AppOpenAd not loaded: ' + describeError(error));
        }
      },
      onAdFailedToShowFullScreenContent: (ad, error) => this.failedToShow(ad ?? requested, error),
    };
  }

  private failedToShow(ad: AppOpenAd, error: unknown): void {
    if (this.ignoreIfFinished(ad, 'onAdFailedToShowFullScreenContent')) return;
    this.log(textOf(ad) + ' onAdFailedToShowFullScreenContent: ' + textOf(error));
    this.adShowing = false;
    this.dropAfterShowing(ad);
  }

  /** Disposes the ad that was up, and any other ad that leaves the cache unshown with it. */
  private dropAfterShowing(ad: AppOpenAd): void {
    this.retire(ad);
    const cached = this.cachedAd;
    if (cached && cached !== ad) this.retire(cached);
    this.cachedAd = null;
  }

  private ignoreIfFinished(ad: AppOpenAd, callback: string): boolean {
    if (typeof ad !== 'object' || ad === null || !this.finished.has(ad)) return false;
    this.log(`${textOf(ad)} ${callback} ignored: that ad is done`);
    return true;
  }

  private retire(ad: AppOpenAd): void {
    if (typeof ad === 'object' && ad !== null) {
      if (this.finished.has(ad)) return;
      this.finished.add(ad);
    }
    try {
      const result = ad.dispose();
      if (isThenable(result)) {
        result.then(undefined, (error: unknown) => this.disposeFailed(ad, error));
      }
    } catch (error) {
      this.disposeFailed(ad, error);
    }
  }

  private disposeFailed(ad: AppOpenAd, error: unknown): void {
    this.log(`${textOf(ad)} dispose failed: ${textOf(error)}`);
  }
}

export interface ShowsAds {
  showAdIfAvailable(): void;
}

export class AppLifecycleReactor {
  constructor(
    readonly adManager: ShowsAds,
    private readonly log: Log,
  ) {}

  onAppStateChanged(state: AppLifecycleState): void {
    this.log('didChangeAppLifecycleState: ' + state);
    if (state !== 'resumed') return;
    try {
      this.adManager.showAdIfAvailable();
    } catch (error) {
      // A lifecycle observer must not throw into the platform (e.g. no ad unit here).
      this.log('App-open ad not shown: ' + describeError(error));
    }
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
