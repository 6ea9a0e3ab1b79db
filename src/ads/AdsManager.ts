// The ad unit ids for the running platform. Pure: the platform name and the configured units
// are handed in once at start-up (src/platform/adConfig.ts reads them from app.json).
import type { Log } from '../log';

export const AD_UNIT_NAMES = [
  'bannerAdUnitIdAndroid',
  'bannerAdUnitIdIOS',
  'openAdUnitIDAndroid',
  'openAdUnitIDIOS',
] as const;

export type AdUnitName = (typeof AD_UNIT_NAMES)[number];

export interface AdsManagerConfig {
  /** The platform's name: 'android', 'ios', or anything else for no ads. */
  os: string;
  /** The four unit ids by name, as configured (checked here, so any value is accepted). */
  units: unknown;
  log: Log;
}

const UNIT_FORM = /^ca-app-pub-\d+\/\d+$/;
// The network's public sample publisher: its units never earn.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544/';

function readUnits(units: unknown): Record<AdUnitName, string> {
  const table = (typeof units === 'object' && units !== null ? units : {}) as Record<
    string,
    unknown
  >;
  const read = (name: AdUnitName) => {
    const value = table[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    bannerAdUnitIdAndroid: read('bannerAdUnitIdAndroid'),
    bannerAdUnitIdIOS: read('bannerAdUnitIdIOS'),
    openAdUnitIDAndroid: read('openAdUnitIDAndroid'),
    openAdUnitIDIOS: read('openAdUnitIDIOS'),
  };
}

/** One line per problem; an empty list means the four units are usable. */
export function checkAdUnits(units: Record<AdUnitName, string>): string[] {
  const problems: string[] = [];
  const seen = new Map<string, AdUnitName>();
  for (const name of AD_UNIT_NAMES) {
    const value = units[name];
    if (value === '') {
      problems.push(`Ad unit config: ${name} is missing (set expo.extra.ads.${name} in app.json)`);
      continue;
    }
    if (!UNIT_FORM.test(value)) {
      problems.push(`Ad unit config: ${name} is not an ad unit id (ca-app-pub-N/N): ${value}`);
    } else if (value.startsWith(TEST_PUBLISHER)) {
      problems.push(`Ad unit config: ${name} is a public test unit: ${value}`);
    }
    const first = seen.get(value);
    if (first) {
      problems.push(`Ad unit config: ${name} repeats ${first} (${value}); each needs its own unit`);
    } else {
      seen.set(value, name);
    }
  }
  return problems;
}

export class AdsManager {
  private static os: string | null = null;
  private static units: Record<AdUnitName, string> = readUnits(null);
  private static log: Log = () => {};

  private constructor() {}

  /** Hands in the platform and the units; problems with the units are logged, one line each. */
  static configure(config: AdsManagerConfig): void {
    AdsManager.os = config.os;
    AdsManager.units = readUnits(config.units);
    AdsManager.log = config.log;
    if (AdsManager.isSupportedPlatform) checkAdUnits(AdsManager.units).forEach(config.log);
  }

  static get isSupportedPlatform(): boolean {
    return AdsManager.os === 'android' || AdsManager.os === 'ios';
  }

  static get bannerAdUnitIdAndroid(): string {
    return AdsManager.units.bannerAdUnitIdAndroid;
  }

  static get bannerAdUnitIdIOS(): string {
    return AdsManager.units.bannerAdUnitIdIOS;
  }

  static get openAdUnitIDAndroid(): string {
    return AdsManager.units.openAdUnitIDAndroid;
  }

  static get openAdUnitIDIOS(): string {
    return AdsManager.units.openAdUnitIDIOS;
  }

  static get bannerAdUnitId(): string {
    return AdsManager.pick('bannerAdUnitIdAndroid', 'bannerAdUnitIdIOS');
  }

  static get openAdUnitID(): string {
    return AdsManager.pick('openAdUnitIDAndroid', 'openAdUnitIDIOS');
  }

  static debugPrintID(): void {
    AdsManager.log('bannerAdUnitId: ' + AdsManager.bannerAdUnitId);
  }

  // Decided afresh on every read.
  private static pick(android: AdUnitName, ios: AdUnitName): string {
    if (AdsManager.os === null) throw new Error('AdsManager is not configured');
    let name: AdUnitName;
    if (AdsManager.os === 'android') name = android;
    else if (AdsManager.os === 'ios') name = ios;
    else throw new Error('Unsupported platform');
    const unit = AdsManager.units[name];
    // Asking the network with no unit would only fail later and less clearly.
    if (unit === '') throw new Error(`Ad unit ${name} is not configured`);
    return unit;
  }
}
