// Browsers (and the default): AdsManager learns it runs where there are no ads. The page
// carries no ad units: it never asks for an ad.
import { AdsManager, type AdsManagerConfig } from '../ads/AdsManager';
import { log } from '../log';

export function readAdConfig(): AdsManagerConfig {
  return { os: 'web', units: null, log };
}

let configured = false;

/** Safe to call from every entry that needs the units; configures once. */
export function configureAdsManager(): void {
  if (configured) return;
  configured = true;
  AdsManager.configure(readAdConfig());
}
