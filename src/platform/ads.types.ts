// What the app asks of the ads SDK; ads.native.ts and ads.ts both satisfy it.
import type { ComponentType } from 'react';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** A load error as the app logs it. The native SDK gives a text code, not a number. */
export interface AdError {
  readonly code: number | string;
  readonly message: string;
}

/**
 * Where a banner is: `created`, then `loading` once `load()` is called (its view requests the
 * ad), then `loaded` or `failed`, and `disposed` for good.
 */
export type BannerStatus = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

export interface BannerAd {
  readonly unitId: string;
  readonly size: AdSize;
  readonly status: BannerStatus;
  load(): void;
  dispose(): void;
  /** Calls `onChange` after every status change; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}

/** Exactly one of the two is called per banner, whatever the SDK reports later. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerViewProps {
  banner: BannerAd;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: AppOpenAd): void;
  onAdDismissedFullScreenContent(ad: AppOpenAd): void;
  onAdFailedToShowFullScreenContent(ad: AppOpenAd, error: unknown): void;
}

/** A loaded app-open ad; its text form (`String(ad)`) names it in log lines. */
export interface AppOpenAd {
  fullScreenContentCallback?: FullScreenContentCallback | null;
  /** Results arrive through `fullScreenContentCallback`; whatever it returns is not waited for. */
  show(): unknown;
  dispose(): unknown;
  toString(): string;
}

export interface AppOpenAdLoadCallback {
  onAdLoaded(ad: AppOpenAd): void;
  onAdFailedToLoad(error: unknown): void;
}

/** The part of the SDK that the app-open ad manager needs. Ads are loaded for portrait. */
export interface AppOpenAdSdk {
  loadAppOpenAd(unitId: string, callback: AppOpenAdLoadCallback): void;
}

export interface AdsSdk extends AppOpenAdSdk {
  /** Starts the SDK; nothing waits for it. */
  initialize(): Promise<void>;
  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  /** The SDK's display element for a banner; mounting it is what requests the ad. */
  BannerView: ComponentType<BannerViewProps>;
}
