import { AdsManager } from '../ads/AdsManager';
import type { AppLifecycleState } from '../ads/AppOpenAdManager';
import type { AdsSdk, BannerAd, BannerAdListener } from '../platform/ads.types';
import { createAdSetUp } from './adSetUp';

const UNITS = {
  bannerAdUnitIdAndroid: 'ca-app-pub-1111111111111111/1000000001',
  bannerAdUnitIdIOS: 'ca-app-pub-1111111111111111/1000000002',
  openAdUnitIDAndroid: 'ca-app-pub-1111111111111111/1000000003',
  openAdUnitIDIOS: 'ca-app-pub-1111111111111111/1000000004',
};

function fakeBanner(): BannerAd & { load: jest.Mock; dispose: jest.Mock } {
  return {
    unitId: '',
    size: { width: 0, height: 0 },
    status: 'created',
    load: jest.fn(),
    dispose: jest.fn(),
    subscribe: () => () => {},
  };
}

function harness(os = 'ios') {
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  const banner = fakeBanner();
  let listener: BannerAdListener | undefined;
  const sdk = {
    initialize: jest.fn(() => Promise.resolve()),
    createBanner: jest.fn((_unit: string, _size: unknown, given: BannerAdListener) => {
      listener = given;
      return banner;
    }),
    loadAppOpenAd: jest.fn(),
    BannerView: () => null,
  } satisfies AdsSdk;
  const lifecycle: {
    onState?: (state: AppLifecycleState) => void;
    onOther?: (status: string) => void;
  } = {};
  const watchLifecycle = jest.fn(
    (onState: (state: AppLifecycleState) => void, onOther: (status: string) => void) => {
      lifecycle.onState = onState;
      lifecycle.onOther = onOther;
    },
  );
  const setUp = createAdSetUp({
    sdk,
    configure: () => AdsManager.configure({ os, units: UNITS, log }),
    watchLifecycle,
    now: () => 0,
    log,
  });
  const requestRebuild = jest.fn();
  const screen = bannerScreen(requestRebuild);
  return {
    ...setUp,
    lines,
    banner,
    sdk,
    lifecycle,
    watchLifecycle,
    screen,
    requestRebuild,
    listener: () => {
      if (!listener) throw new Error('no banner was created');
      return listener;
    },
  };
}

/** A store's banner fields, each change through its action one rebuild. */
function bannerScreen(rebuild: () => void) {
  const screen = {
    bannerAd: null as unknown,
    bannerLoaded: false,
    showBanner(banner: unknown, loaded: boolean) {
      screen.bannerAd = banner;
      screen.bannerLoaded = loaded;
      rebuild();
    },
  };
  return screen;
}

describe('setUpAds', () => {
  test('creates and loads the banner, the first app-open load and the lifecycle observer', () => {
    const h = harness();
    h.setUpAds(h.screen);
    expect(h.sdk.createBanner).toHaveBeenCalledWith(
      UNITS.bannerAdUnitIdIOS,
      { width: 320, height: 50 },
      expect.any(Object),
    );
    expect(h.screen).toMatchObject({ bannerAd: h.banner, bannerLoaded: false });
    expect(h.banner.load).toHaveBeenCalledTimes(1);
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledWith(UNITS.openAdUnitIDIOS, expect.any(Object));
    expect(h.watchLifecycle).toHaveBeenCalledTimes(1);
    expect(h.lines).toEqual([]);
  });

  test('a loaded banner sets bannerLoaded and asks for a rebuild', () => {
    const h = harness();
    h.setUpAds(h.screen);
    h.requestRebuild.mockClear();
    h.listener().onAdLoaded(h.banner);
    expect(h.screen.bannerLoaded).toBe(true);
    expect(h.requestRebuild).toHaveBeenCalledTimes(1);
  });

  test('a failed banner is disposed and logged; no slot, no other banner', () => {
    const h = harness();
    h.setUpAds(h.screen);
    h.requestRebuild.mockClear();
    h.listener().onAdFailedToLoad(h.banner, { code: 3, message: 'No fill' });
    expect(h.banner.dispose).toHaveBeenCalledTimes(1);
    expect(h.lines).toEqual(['Ad load failed (code=3 message=No fill)']);
    expect(h.screen.bannerLoaded).toBe(false);
    expect(h.requestRebuild).not.toHaveBeenCalled();
    expect(h.sdk.createBanner).toHaveBeenCalledTimes(1);
  });

  test('lifecycle changes reach the app-open manager; other statuses are only logged', () => {
    const h = harness();
    h.setUpAds(h.screen);
    h.lifecycle.onState?.('resumed');
    h.lifecycle.onState?.('paused');
    h.lifecycle.onOther?.('unknown');
    expect(h.lines).toEqual([
      'didChangeAppLifecycleState: resumed',
      'Tried to show ad before available.',
      'didChangeAppLifecycleState: paused',
      'AppState not a lifecycle change: unknown',
    ]);
  });

  test('runs once per app run; a second screen shares the banner and hears that it loaded', () => {
    const h = harness();
    h.setUpAds(h.screen);
    const rebuildNewer = jest.fn();
    const newer = bannerScreen(rebuildNewer);
    h.setUpAds(newer);
    expect(h.sdk.createBanner).toHaveBeenCalledTimes(1);
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(1);
    expect(h.watchLifecycle).toHaveBeenCalledTimes(1);
    expect(newer.bannerAd).toBe(h.banner);
    rebuildNewer.mockClear();
    h.listener().onAdLoaded(h.banner);
    expect(newer.bannerLoaded).toBe(true);
    expect(rebuildNewer).toHaveBeenCalledTimes(1);
    // React may keep the first of two screens it built.
    expect(h.screen.bannerLoaded).toBe(true);
  });

  test('off Android and iOS: one line, no ads, and the screen goes on', () => {
    const h = harness('web');
    expect(() => h.setUpAds(h.screen)).not.toThrow();
    expect(h.lines).toEqual(['Ads off: Unsupported platform']);
    expect(h.screen).toMatchObject({ bannerAd: null, bannerLoaded: false });
    expect(h.sdk.createBanner).not.toHaveBeenCalled();
    expect(h.sdk.loadAppOpenAd).not.toHaveBeenCalled();
    expect(h.watchLifecycle).not.toHaveBeenCalled();
  });

  test('an SDK that throws while making the banner still leaves the app-open ads', () => {
    const h = harness();
    h.sdk.createBanner.mockImplementationOnce(() => {
      throw new Error('no view manager');
    });
    h.setUpAds(h.screen);
    expect(h.lines).toEqual(['Banner not created: no view manager']);
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(1);
  });
});

describe('startAdsSdk', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each([
    { outcome: 'starts', initialize: () => Promise.resolve(), lines: [] },
    {
      outcome: 'rejects',
      initialize: () => Promise.reject(new Error('no network')),
      lines: ['Ads SDK failed to start: no network'],
    },
    {
      outcome: 'throws',
      initialize: (): Promise<void> => {
        throw new Error('no module');
      },
      lines: ['Ads SDK failed to start: no module'],
    },
  ])('the SDK $outcome: not waited for, at most one line', async ({ initialize, lines }) => {
    const h = harness();
    h.sdk.initialize.mockImplementation(initialize);
    h.startAdsSdk();
    h.startAdsSdk();
    await flush();
    expect(h.sdk.initialize).toHaveBeenCalledTimes(1);
    expect(h.lines).toEqual(lines);
  });

  test('off Android and iOS: one line and no SDK call', () => {
    const h = harness('web');
    h.startAdsSdk();
    expect(h.lines).toEqual(['Ads SDK not started: Unsupported platform']);
    expect(h.sdk.initialize).not.toHaveBeenCalled();
  });

  test('debugPrintID names the banner unit, with AdsManager configured first', () => {
    const h = harness('android');
    h.debugPrintID();
    expect(h.lines).toEqual([`bannerAdUnitId: ${UNITS.bannerAdUnitIdAndroid}`]);
  });
});
