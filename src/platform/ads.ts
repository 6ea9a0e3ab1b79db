// Ads off the phones (the browser build): the same interface, no SDK, every load fails.
import { BannerAdObject } from './BannerAdObject';
import type { AdError, AdsSdk, BannerViewProps } from './ads.types';

class Unavailable implements AdError {
  readonly code = 'unavailable';
  readonly message = 'Ads are not available on this platform';

  toString(): string {
    return `code=${this.code} message=${this.message}`;
  }
}

const unavailable = new Unavailable();

// Callbacks arrive later, as the SDK's would.
function later(callback: () => void): void {
  setTimeout(callback, 0);
}

class WebBanner extends BannerAdObject {
  override load(): void {
    super.load();
    later(() => this.reportFailed(unavailable));
  }
}

export function BannerView(_props: BannerViewProps): null {
  return null;
}

export const adsSdk = {
  initialize: () => Promise.resolve(),
  createBanner: (unitId, size, listener) => new WebBanner(unitId, size, listener),
  loadAppOpenAd(_unitId, callback) {
    later(() => callback.onAdFailedToLoad(unavailable));
  },
  BannerView,
} satisfies AdsSdk;
