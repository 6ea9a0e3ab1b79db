/*
 * Checks which ad unit AdsManager hands out on each platform, and which configuration problems
 * checkAdUnits reports. The class keeps its platform, units and log in static fields, so each test
 * calls configure first and overwrites what the previous one left. The test of the unconfigured
 * state loads a separate copy of the module instead.
 */
import { AdsManager, checkAdUnits, type AdUnitName } from './AdsManager';

/**
 * Four well-formed ids that all differ, so checkAdUnits finds nothing wrong and a mix-up between
 * platforms or ad kinds shows up as a wrong value.
 */
const UNITS: Record<AdUnitName, string> = {
  bannerAdUnitIdAndroid: 'ca-app-pub-1111111111111111/1000000001',
  bannerAdUnitIdIOS: 'ca-app-pub-1111111111111111/1000000002',
  openAdUnitIDAndroid: 'ca-app-pub-1111111111111111/1000000003',
  openAdUnitIDIOS: 'ca-app-pub-1111111111111111/1000000004',
};

/**
 * Returns the array that the log keeps writing to, so lines logged after configure, such as the
 * one from debugPrintID, appear in it too.
 */
function configure(os: string, units: unknown = UNITS) {
  const lines: string[] = [];
  AdsManager.configure({ os, units, log: (line) => lines.push(line) });
  return lines;
}

describe('AdsManager', () => {
  test.each([
    { os: 'android', banner: UNITS.bannerAdUnitIdAndroid, open: UNITS.openAdUnitIDAndroid },
    { os: 'ios', banner: UNITS.bannerAdUnitIdIOS, open: UNITS.openAdUnitIDIOS },
  ])('on $os: its own two units, and debugPrintID names the banner', ({ os, banner, open }) => {
    // With valid units configure logs nothing, so the banner line is the only one expected below.
    const lines = configure(os);
    expect(AdsManager.bannerAdUnitId).toBe(banner);
    expect(AdsManager.openAdUnitID).toBe(open);
    expect(AdsManager.bannerAdUnitId).not.toBe(AdsManager.openAdUnitID);
    AdsManager.debugPrintID();
    expect(lines).toEqual([`bannerAdUnitId: ${banner}`]);
  });

  test('keeps the four constants by name', () => {
    configure('ios');
    expect({
      bannerAdUnitIdAndroid: AdsManager.bannerAdUnitIdAndroid,
      bannerAdUnitIdIOS: AdsManager.bannerAdUnitIdIOS,
      openAdUnitIDAndroid: AdsManager.openAdUnitIDAndroid,
      openAdUnitIDIOS: AdsManager.openAdUnitIDIOS,
    }).toEqual(UNITS);
  });

  test.each(['web', 'windows', 'macos'])(
    'on %s: both getters throw "Unsupported platform"',
    (os) => {
      // configure accepts an unsupported platform and skips the unit check there; the error comes
      // only when a unit is read.
      const lines = configure(os);
      expect(() => AdsManager.bannerAdUnitId).toThrow(new Error('Unsupported platform'));
      expect(() => AdsManager.openAdUnitID).toThrow(new Error('Unsupported platform'));
      expect(() => AdsManager.debugPrintID()).toThrow('Unsupported platform');
      expect(lines).toEqual([]);
    },
  );

  test('a unit missing on the running platform is a clear error, not an empty request', () => {
    // An undefined unit is read as an empty one. configure only logs it, and the getter throws
    // when the banner is asked for.
    const lines = configure('android', { ...UNITS, bannerAdUnitIdAndroid: undefined });
    expect(lines).toEqual([
      'Ad unit config: bannerAdUnitIdAndroid is missing (set expo.extra.ads.bannerAdUnitIdAndroid in app.json)',
    ]);
    expect(() => AdsManager.bannerAdUnitId).toThrow(
      'Ad unit bannerAdUnitIdAndroid is not configured',
    );
    // One missing unit leaves the other usable.
    expect(AdsManager.openAdUnitID).toBe(UNITS.openAdUnitIDAndroid);
  });

  test('before configure, the getters say so', () => {
    // Earlier tests have already configured the shared class, so a fresh copy of the module is
    // loaded, whose platform is still null.
    jest.isolateModules(() => {
      const { AdsManager: Fresh } =
        jest.requireActual<typeof import('./AdsManager')>('./AdsManager');
      expect(() => Fresh.bannerAdUnitId).toThrow('AdsManager is not configured');
    });
  });
});

describe('checkAdUnits', () => {
  // Units are checked in the order of AD_UNIT_NAMES, so of two equal ids the later name is the one
  // reported. Empty units are skipped before the search for repeats, so four empty ones give four
  // missing lines and no repeats.
  test.each([
    { problem: 'none', units: UNITS, lines: [] },
    {
      problem: 'a banner sharing the app-open unit',
      units: { ...UNITS, openAdUnitIDIOS: UNITS.bannerAdUnitIdIOS },
      lines: [
        `Ad unit config: openAdUnitIDIOS repeats bannerAdUnitIdIOS (${UNITS.bannerAdUnitIdIOS}); each needs its own unit`,
      ],
    },
    {
      problem: 'an app id where a unit belongs',
      units: { ...UNITS, bannerAdUnitIdIOS: 'ca-app-pub-1111111111111111~2222222222' },
      lines: [
        'Ad unit config: bannerAdUnitIdIOS is not an ad unit id (ca-app-pub-N/N): ca-app-pub-1111111111111111~2222222222',
      ],
    },
    {
      problem: 'a public test unit',
      units: { ...UNITS, openAdUnitIDAndroid: 'ca-app-pub-3940256099942544/9257395921' },
      lines: [
        'Ad unit config: openAdUnitIDAndroid is a public test unit: ca-app-pub-3940256099942544/9257395921',
      ],
    },
    {
      problem: 'nothing configured',
      units: {
        bannerAdUnitIdAndroid: '',
        bannerAdUnitIdIOS: '',
        openAdUnitIDAndroid: '',
        openAdUnitIDIOS: '',
      },
      lines: [
        'Ad unit config: bannerAdUnitIdAndroid is missing (set expo.extra.ads.bannerAdUnitIdAndroid in app.json)',
        'Ad unit config: bannerAdUnitIdIOS is missing (set expo.extra.ads.bannerAdUnitIdIOS in app.json)',
        'Ad unit config: openAdUnitIDAndroid is missing (set expo.extra.ads.openAdUnitIDAndroid in app.json)',
        'Ad unit config: openAdUnitIDIOS is missing (set expo.extra.ads.openAdUnitIDIOS in app.json)',
      ],
    },
  ])('problems: $problem', ({ units, lines }) => {
    expect(checkAdUnits(units)).toEqual(lines);
  });
});
