// Shared checks for the per-platform adConfig tests: the units come from app.json, which
// jest.setup.js hands to expo-constants as a build would.
import appJson from '../../../app.json';
import { AdsManager } from '../../ads/AdsManager';
import { setLogSink } from '../../log';
import { configureAdsManager } from '../adConfig';

export const configuredUnits = appJson.expo.extra.ads;

/**
 * Configures from the app config, then runs `check` with the log lines written meanwhile and
 * during it; the previous log sink is back afterwards.
 */
export function configureFromAppConfig(check: (lines: string[]) => void): void {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  try {
    configureAdsManager();
    check(lines);
  } finally {
    restore();
  }
}

export function expectPhoneUnits(banner: string, open: string): void {
  configureFromAppConfig((lines) => {
    expect(lines).toEqual([]);
    expect(AdsManager.bannerAdUnitId).toBe(banner);
    expect(AdsManager.openAdUnitID).toBe(open);
    expect(banner).not.toBe(open);
    AdsManager.debugPrintID();
    expect(lines).toEqual([`bannerAdUnitId: ${banner}`]);
  });
}
