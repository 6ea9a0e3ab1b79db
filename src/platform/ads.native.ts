// The ads SDK on Android and iOS, behind the app's AdsSdk interface.
import { createElement } from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd as SdkAppOpenAd,
  BannerAd as SdkBannerAd,
  BannerAdSize,
} from 'react-native-google-mobile-ads';

import { BANNER_SIZE } from '../ads/bannerSize';
import { log, textOf } from '../log';
import { BannerAdObject } from './BannerAdObject';
import type {
  AdError,
  AdSize,
  AdsSdk,
  AppOpenAd,
  AppOpenAdLoadCallback,
  BannerViewProps,
  FullScreenContentCallback,
} from './ads.types';

/** The SDK's errors carry a namespaced text code and repeat it in the message. */
class SdkAdError implements AdError {
  constructor(
    readonly code: number | string,
    readonly message: string,
  ) {}

  toString(): string {
    return `code=${this.code} message=${this.message}`;
  }
}

export function toAdError(raw: unknown): SdkAdError {
  const fields = (typeof raw === 'object' && raw !== null ? raw : {}) as {
    code?: unknown;
    message?: unknown;
    userInfo?: { message?: unknown } | null;
  };
  const code =
    typeof fields.code === 'string' || typeof fields.code === 'number' ? fields.code : 'unknown';
  const bare = fields.userInfo?.message;
  const message =
    typeof bare === 'string' && bare !== ''
      ? bare
      : typeof fields.message === 'string'
        ? fields.message
        : String(raw);
  return new SdkAdError(code, message);
}

function sizeName(size: AdSize): string {
  return size.width === BANNER_SIZE.width && size.height === BANNER_SIZE.height
    ? BannerAdSize.BANNER
    : `${size.width}x${size.height}`;
}

class NativeBanner extends BannerAdObject {}

/**
 * The SDK's banner is a component that requests its ad when it mounts, so this view is the
 * load: the slot mounts it (unseen) from `load()` on and shows it after `onAdLoaded`.
 */
export function BannerView({ banner }: BannerViewProps) {
  if (!(banner instanceof NativeBanner)) return null;
  return createElement(SdkBannerAd, {
    unitId: banner.unitId,
    size: sizeName(banner.size),
    requestOptions: {},
    onAdLoaded: () => banner.reportLoaded(),
    onAdFailedToLoad: (error: unknown) => banner.reportFailed(toAdError(error)),
  });
}

type Phase = 'loading' | 'ready' | 'showRequested' | 'showing' | 'ended' | 'disposed';

let appOpenAdCount = 0;

class NativeAppOpenAd implements AppOpenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private phase: Phase = 'loading';
  private readonly name: string;
  private readonly unsubscribes: (() => void)[];

  constructor(
    private readonly sdkAd: SdkAppOpenAd,
    unitId: string,
    private readonly loadCallback: AppOpenAdLoadCallback,
  ) {
    appOpenAdCount += 1;
    this.name = `AppOpenAd#${appOpenAdCount}(${unitId})`;
    this.unsubscribes = [
      sdkAd.addAdEventListener(AdEventType.LOADED, () => this.onLoaded()),
      sdkAd.addAdEventListener(AdEventType.ERROR, (error) => this.onError(error)),
      sdkAd.addAdEventListener(AdEventType.OPENED, () => this.onOpened()),
      sdkAd.addAdEventListener(AdEventType.CLOSED, () => this.onClosed()),
    ];
  }

  show(): void {
    // A request already pending is shown once; the SDK would reject a second one.
    if (this.phase === 'showRequested' || this.phase === 'showing') return;
    if (this.phase !== 'ready') throw new Error(`${this.name} cannot be shown (${this.phase})`);
    this.phase = 'showRequested';
    this.sdkAd.show().then(undefined, (error: unknown) => {
      // A refused show (no activity, not ready) comes only through this promise.
      if (this.phase !== 'showRequested') return;
      this.phase = 'ended';
      this.tell((callback) => callback.onAdFailedToShowFullScreenContent(this, toAdError(error)));
    });
  }

  dispose(): void {
    if (this.phase === 'disposed') return;
    this.phase = 'disposed';
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    try {
      this.sdkAd.destroy();
    } catch (error) {
      log(`${this.name} could not be released: ${textOf(error)}`);
    }
  }

  toString(): string {
    return this.name;
  }

  private onLoaded(): void {
    if (this.phase !== 'loading') return;
    this.phase = 'ready';
    this.guard(() => this.loadCallback.onAdLoaded(this));
  }

  private onError(raw: unknown): void {
    const error = toAdError(raw);
    if (this.phase === 'loading') {
      this.dispose();
      this.guard(() => this.loadCallback.onAdFailedToLoad(error));
    } else if (this.phase === 'showRequested' || this.phase === 'showing') {
      this.phase = 'ended';
      this.tell((callback) => callback.onAdFailedToShowFullScreenContent(this, error));
    } else if (this.phase === 'ready') {
      // The ad broke while waiting; its next show fails and the manager drops it.
      this.phase = 'ended';
    }
  }

  private onOpened(): void {
    if (this.phase !== 'showRequested' && this.phase !== 'ready') return;
    this.phase = 'showing';
    this.tell((callback) => callback.onAdShowedFullScreenContent(this));
  }

  private onClosed(): void {
    if (this.phase !== 'showing' && this.phase !== 'showRequested') return;
    this.phase = 'ended';
    this.tell((callback) => callback.onAdDismissedFullScreenContent(this));
  }

  private tell(reaction: (callback: FullScreenContentCallback) => void): void {
    const callback = this.fullScreenContentCallback;
    if (callback) this.guard(() => reaction(callback));
  }

  private guard(reaction: () => void): void {
    try {
      reaction();
    } catch (error) {
      // The SDK's event dispatch must not see app errors.
      log(`${this.name} callback failed: ${textOf(error)}`);
    }
  }
}

export const adsSdk = {
  async initialize(): Promise<void> {
    await mobileAds().initialize();
  },
  createBanner: (unitId, size, listener) => new NativeBanner(unitId, size, listener),
  // The SDK takes the orientation from the app, which is locked to portrait.
  loadAppOpenAd(unitId, callback) {
    const sdkAd = SdkAppOpenAd.createForAdRequest(unitId, {});
    const ad = new NativeAppOpenAd(sdkAd, unitId, callback);
    try {
      sdkAd.load();
    } catch (error) {
      ad.dispose();
      throw error;
    }
  },
  BannerView,
} satisfies AdsSdk;
