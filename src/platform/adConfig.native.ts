// Hands AdsManager the running platform and the ad units from app.json (expo.extra.ads).
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { AdsManager, type AdsManagerConfig } from '../ads/AdsManager';
import { log } from '../log';

export function readAdConfig(): AdsManagerConfig {
  const extra = Constants.expoConfig?.extra as { ads?: unknown } | undefined;
  return { os: Platform.OS, units: extra?.ads, log };
}

let configured = false;

/** Safe to call from every entry that needs the units; configures once. */
export function configureAdsManager(): void {
  if (configured) return;
  configured = true;
  AdsManager.configure(readAdConfig());
}
