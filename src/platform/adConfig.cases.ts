// Shared checks for the per-platform adConfig tests: the units come from app.json.
import appJson from '../../app.json';
import { AdsManager } from '../ads/AdsManager';
import { setLogSink } from '../log';
import { configureAdsManager } from './adConfig';

// Jest has no embedded app manifest; a build has app.json's expo section there.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.json').expo },
}));

export const configuredUnits = appJson.expo.extra.ads;

/** Configures from the app config and returns the log lines written meanwhile and after. */
export function configureFromAppConfig(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  configureAdsManager();
  return lines;
}

export function expectPhoneUnits(banner: string, open: string): void {
  const lines = configureFromAppConfig();
  expect(lines).toEqual([]);
  expect(AdsManager.bannerAdUnitId).toBe(banner);
  expect(AdsManager.openAdUnitID).toBe(open);
  expect(banner).not.toBe(open);
  AdsManager.debugPrintID();
  expect(lines).toEqual([`bannerAdUnitId: ${banner}`]);
}
