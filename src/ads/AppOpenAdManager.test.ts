/*
 * Drives AppOpenAdManager and its lifecycle reactor through loading, showing, dismissal and
 * failure, with a fake SDK, a clock moved by hand and a captured log. The harness holds back the
 * callbacks of each load, so a test decides when and how that load ends. The transition table puts
 * a manager in a named state, applies an event, then compares the state, log lines, loads and
 * disposals. The tests after it cover cache age, overlapping loads, a platform without a unit, SDK
 * calls that throw, reject or answer twice, and the reactor's handling of lifecycle states.
 */
import type {
  AppOpenAd,
  AppOpenAdLoadCallback,
  FullScreenContentCallback,
} from '../platform/ads.types';
import { AppLifecycleReactor, AppOpenAdManager, type AppLifecycleState } from './AppOpenAdManager';

const HOUR = 60 * 60 * 1000;
/**
 * A fixed start for the fake clock, so load times can be compared exactly.
 */
const T0 = Date.UTC(2026, 0, 1, 12, 0, 0);

/**
 * An ad whose show and dispose only record their calls. Nothing is reported back until a test
 * calls showed, dismissed or failedToShow, which makes the time between asking for a show and its
 * appearance a state of its own.
 */
class FakeAd implements AppOpenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly show = jest.fn();
  readonly dispose = jest.fn();

  constructor(readonly name: string) {}

  /**
   * The manager's log lines name an ad by its text form, so an ad called adA gives 'adA loaded'.
   */
  toString(): string {
    return this.name;
  }

  /**
   * Throws when the manager has set no callbacks, so an event sent before any show was requested
   * fails the test instead of passing unnoticed.
   */
  private get callbacks(): FullScreenContentCallback {
    if (!this.fullScreenContentCallback) throw new Error(`${this.name} has no callbacks`);
    return this.fullScreenContentCallback;
  }

  showed() {
    this.callbacks.onAdShowedFullScreenContent(this);
  }

  dismissed() {
    this.callbacks.onAdDismissedFullScreenContent(this);
  }

  failedToShow(error: unknown) {
    this.callbacks.onAdFailedToShowFullScreenContent(this, error);
  }
}

/**
 * The unit getter can be replaced by one that throws, which is how the tests stand for a platform
 * without an app-open unit.
 */
function harness(openAdUnitID: () => string = () => 'open-unit') {
  const pending: AppOpenAdLoadCallback[] = [];
  const sdk = {
    loadAppOpenAd: jest.fn((_unitId: string, callback: AppOpenAdLoadCallback) => {
      // The load stays open until complete or fail takes its callback off the front of this list.
      pending.push(callback);
    }),
  };
  let clock = T0;
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  // The manager reads the time through a closure over clock, so advance takes effect on its next
  // reading.
  const manager = new AppOpenAdManager({ sdk, openAdUnitID, now: () => clock, log });
  const reactor = new AppLifecycleReactor(manager, log);
  const ads: Record<string, FakeAd> = {};
  const h = {
    sdk,
    manager,
    reactor,
    lines,
    ads,
    advance(ms: number) {
      clock += ms;
    },
    now: () => clock,
    /** Completes the oldest load still waiting with a new ad of that name. */
    complete(name: string) {
      const callback = pending.shift();
      if (!callback) throw new Error('no load under way');
      ads[name] = new FakeAd(name);
      callback.onAdLoaded(ads[name]);
      return ads[name];
    },
    // Ends the oldest waiting load with an error and creates no ad.
    fail(error: unknown) {
      const callback = pending.shift();
      if (!callback) throw new Error('no load under way');
      callback.onAdFailedToLoad(error);
    },
    // Calls the manager directly, so no didChangeAppLifecycleState line from the reactor appears
    // in the log.
    resume() {
      manager.showAdIfAvailable();
    },
    pendingLoads: () => pending.length,
  };
  return h;
}

type Harness = ReturnType<typeof harness>;

/**
 * Names the state from the two public fields. Ready also covers an ad whose show was requested,
 * since adShowing turns true only with the showed callback. Showing without a cached ad is
 * 'invalid', which no row expects, so reaching it fails the row.
 */
function stateOf(manager: AppOpenAdManager) {
  if (manager.cachedAd === null) return manager.adShowing ? 'invalid' : 'Empty';
  return manager.adShowing ? 'Showing' : 'Ready';
}

// Each start leaves the log and the load count cleared, so a row sees only its event's effects.
const starts: Record<string, (h: Harness) => void> = {
  'Empty, idle': () => {},
  'Empty, loading': (h) => h.manager.loadAd(),
  Ready: (h) => {
    h.manager.loadAd();
    h.complete('adA');
  },
  'Ready, show requested': (h) => {
    // Stops after the request: show has been called once, but the SDK has not yet reported the ad
    // on screen.
    h.manager.loadAd();
    h.complete('adA');
    h.resume();
  },
  Showing: (h) => {
    h.manager.loadAd();
    h.complete('adA');
    h.resume();
    h.ads.adA.showed();
  },
};

describe('AppOpenAdManager transitions', () => {
  // loads and shows count only the calls made by the row's event, not those of its start. cached
  // and shows are checked only in rows that give them.
  test.each([
    {
      from: 'Empty, loading',
      event: 'load completes',
      act: (h: Harness) => h.complete('adA'),
      to: 'Ready',
      cached: 'adA',
      lines: ['adA loaded'],
      loads: 0,
      disposed: [],
    },
    {
      from: 'Empty, loading',
      event: 'load fails',
      // A failure starts no retry by itself, hence no loads.
      act: (h: Harness) => h.fail('no fill'),
      to: 'Empty',
      lines: ['AppOpenAd failed to load: no fill'],
      loads: 0,
      disposed: [],
    },
    {
      from: 'Empty, idle',
      event: 'resume',
      // With nothing cached, a resume logs the miss and starts a load for a later resume.
      act: (h: Harness) => h.resume(),
      to: 'Empty',
      lines: ['Tried to show ad before available.'],
      loads: 1,
      disposed: [],
    },
    {
      from: 'Empty, loading',
      event: 'resume (the load under way is the only one)',
      // The start already has a load open, so zero loads here means the resume did not add a
      // second one.
      act: (h: Harness) => h.resume(),
      to: 'Empty',
      lines: ['Tried to show ad before available.'],
      loads: 0,
      disposed: [],
    },
    {
      from: 'Ready',
      event: 'resume, fresh',
      // One hour is within the four-hour limit, so show is called. The state stays Ready because
      // the SDK has not reported back.
      act: (h: Harness) => {
        h.advance(HOUR);
        h.resume();
      },
      to: 'Ready',
      cached: 'adA',
      lines: [],
      loads: 0,
      disposed: [],
      shows: 1,
    },
    {
      from: 'Ready, show requested',
      event: 'resume again while the show is pending',
      // The count leaves out the call made by the start, so 1 means this resume calls show again:
      // a pending request does not hold back another.
      act: (h: Harness) => h.resume(),
      to: 'Ready',
      cached: 'adA',
      lines: [],
      loads: 0,
      disposed: [],
      shows: 1,
    },
    {
      from: 'Ready',
      event: 'resume, stale',
      // One second past four hours, the ad is disposed of unshown and a replacement load starts in
      // the same resume.
      act: (h: Harness) => {
        h.advance(4 * HOUR + 1000);
        h.resume();
      },
      to: 'Empty',
      lines: ['Maximum cache duration exceeded. Loading another ad.'],
      loads: 1,
      disposed: ['adA'],
      shows: 0,
    },
    {
      from: 'Ready, show requested',
      event: 'showed',
      act: (h: Harness) => h.ads.adA.showed(),
      to: 'Showing',
      cached: 'adA',
      lines: ['adA onAdShowedFullScreenContent'],
      loads: 0,
      disposed: [],
    },
    {
      from: 'Ready, show requested',
      event: 'failed to show',
      // A failed show drops the ad but loads no other, unlike a dismissal, which starts the next
      // load at once.
      act: (h: Harness) => h.ads.adA.failedToShow('not ready'),
      to: 'Empty',
      lines: ['adA onAdFailedToShowFullScreenContent: not ready'],
      loads: 0,
      disposed: ['adA'],
    },
    {
      from: 'Showing',
      event: 'resume',
      act: (h: Harness) => h.resume(),
      to: 'Showing',
      cached: 'adA',
      lines: ['Tried to show ad while already showing an ad.'],
      loads: 0,
      disposed: [],
    },
    {
      from: 'Showing',
      event: 'dismissed',
      // Dismissal ends the ad's life: it leaves the cache, is disposed of, and the next load
      // begins.
      act: (h: Harness) => h.ads.adA.dismissed(),
      to: 'Empty',
      lines: ['adA onAdDismissedFullScreenContent'],
      loads: 1,
      disposed: ['adA'],
    },
    {
      from: 'Showing',
      event: 'dismissed, then resume',
      // The dismissal has already started a load, so the resume after it only logs and the total
      // stays at one.
      act: (h: Harness) => {
        h.ads.adA.dismissed();
        h.resume();
      },
      to: 'Empty',
      lines: ['adA onAdDismissedFullScreenContent', 'Tried to show ad before available.'],
      loads: 1,
      disposed: ['adA'],
    },
    {
      from: 'Showing',
      event: 'resume, then dismissed',
      // The reverse order of the row above: the resume is refused because the ad is on screen, and
      // the dismissal then starts the single load.
      act: (h: Harness) => {
        h.resume();
        h.ads.adA.dismissed();
      },
      to: 'Empty',
      lines: [
        'Tried to show ad while already showing an ad.',
        'adA onAdDismissedFullScreenContent',
      ],
      loads: 1,
      disposed: ['adA'],
    },
    {
      from: 'Ready',
      event: 'a further load completes',
      // loadAd does not refuse to run while an ad is cached. The newcomer takes the slot and the
      // unshown adA is disposed of.
      act: (h: Harness) => {
        h.manager.loadAd();
        h.complete('adB');
      },
      to: 'Ready',
      cached: 'adB',
      lines: ['adB loaded'],
      loads: 1,
      disposed: ['adA'],
    },
    {
      from: 'Showing',
      event: 'a further load completes',
      // adB takes the cache slot, but adA is still on screen and so must not be disposed of yet.
      act: (h: Harness) => {
        h.manager.loadAd();
        h.complete('adB');
      },
      to: 'Showing',
      cached: 'adB',
      lines: ['adB loaded'],
      loads: 1,
      disposed: [],
    },
  ])('$from | $event -> $to', ({ from, act, to, cached, lines, loads, disposed, shows }) => {
    const h = harness();
    starts[from](h);
    // Emptied in place, because the logger closes over this same array.
    h.lines.length = 0;
    h.sdk.loadAppOpenAd.mockClear();
    // Starts that load no ad have no adA, so the count falls back to 0.
    const showsBefore = h.ads.adA?.show.mock.calls.length ?? 0;

    act(h);

    expect(stateOf(h.manager)).toBe(to);
    if (cached) expect(String(h.manager.cachedAd)).toBe(cached);
    expect(h.lines).toEqual(lines);
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(loads);
    // Disposals are gathered over the whole row in the order the ads were created; none of the
    // starts disposes of an ad.
    const disposedNow = Object.values(h.ads)
      .filter((ad) => ad.dispose.mock.calls.length > 0)
      .map(String);
    expect(disposedNow).toEqual(disposed);
    if (shows !== undefined) {
      expect(h.ads.adA.show.mock.calls.length - showsBefore).toBe(shows);
    }
  });
});

describe('AppOpenAdManager', () => {
  test('starts empty with a 4-hour cache and loads the unit for this platform', () => {
    const h = harness();
    // 14,400,000 ms is 4 x 60 x 60 x 1000, four hours.
    expect(h.manager).toMatchObject({
      cachedAd: null,
      adShowing: false,
      maxCacheDuration: 14_400_000,
      loadedAt: null,
    });
    h.manager.loadAd();
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledWith('open-unit', expect.any(Object));
    // Age counts from the end of the load, not from its request: asked for at T0 and completed 5
    // seconds later, the ad gets T0 + 5000.
    h.advance(5000);
    h.complete('adA');
    expect(h.manager.loadedAt).toBe(T0 + 5000);
  });

  test('sets the three callbacks before it asks for the show', () => {
    const h = harness();
    h.manager.loadAd();
    const ad = h.complete('adA');
    ad.show.mockImplementation(() => {
      expect(ad.fullScreenContentCallback).toEqual({
        onAdShowedFullScreenContent: expect.any(Function),
        onAdDismissedFullScreenContent: expect.any(Function),
        onAdFailedToShowFullScreenContent: expect.any(Function),
      });
    });
    h.resume();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  // The limit itself still counts as fresh: at exactly four hours the ad is shown, and one second
  // later it is disposed of and replaced.
  test.each([
    { age: '4 h exactly', ms: 4 * HOUR, shown: true },
    { age: '4 h and 1 s', ms: 4 * HOUR + 1000, shown: false },
  ])('an ad $age old: shown $shown', ({ ms, shown }) => {
    const h = harness();
    h.manager.loadAd();
    const ad = h.complete('adA');
    // Forgets the first load, so the count below covers only what the resume does.
    h.sdk.loadAppOpenAd.mockClear();
    h.advance(ms);
    h.resume();
    expect(ad.show).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(ad.dispose).toHaveBeenCalledTimes(shown ? 0 : 1);
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  test('a failed load changes nothing; the next resume loads again', () => {
    const h = harness();
    h.manager.loadAd();
    // An error object is logged through its own text form, so the code and message reach the log.
    h.fail({ toString: () => 'code=3 message=No fill' });
    expect(h.lines).toEqual(['AppOpenAd failed to load: code=3 message=No fill']);
    expect(stateOf(h.manager)).toBe('Empty');
    expect(h.pendingLoads()).toBe(0);
    h.resume();
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(2);
  });

  test('after a failed show nothing loads until the next resume', () => {
    const h = harness();
    h.manager.loadAd();
    h.complete('adA');
    h.resume();
    h.ads.adA.failedToShow('internal error');
    // The one call is the original load; the failed show added none.
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(1);
    h.resume();
    expect(h.lines.slice(-1)).toEqual(['Tried to show ad before available.']);
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(2);
  });

  test('one load at a time: loadAd while one is under way starts none', () => {
    const h = harness();
    h.manager.loadAd();
    h.manager.loadAd();
    h.resume();
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(1);
    // A failure closes the open load, so the next loadAd may start one. Three attempts before it
    // produced only one request.
    h.fail('no fill');
    h.manager.loadAd();
    expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(2);
  });

  describe('where the platform has no app-open unit', () => {
    const unsupported = () => {
      throw new Error('Unsupported platform');
    };

    test('loadAd throws before any request', () => {
      // A direct loadAd passes the unit error on to its caller. The resume and dismissal paths
      // below log it instead.
      const h = harness(unsupported);
      expect(() => h.manager.loadAd()).toThrow('Unsupported platform');
      expect(h.sdk.loadAppOpenAd).not.toHaveBeenCalled();
    });

    test('a resume logs and returns; the observer never throws', () => {
      const h = harness(unsupported);
      expect(() => h.reactor.onAppStateChanged('resumed')).not.toThrow();
      // The first line comes from the reactor; the next two show the resume finding no ad and then
      // failing to start a load for want of a unit.
      expect(h.lines).toEqual([
        'didChangeAppLifecycleState: resumed',
        'Tried to show ad before available.',
        'App-open ad not shown: Unsupported platform',
      ]);
    });

    test('a dismissal logs instead of throwing into the SDK', () => {
      let unit = 'open-unit';
      // The getter is consulted again for each load, so changing unit after the first load breaks
      // only the one that follows the dismissal.
      const h = harness(() => {
        if (unit === '') throw new Error('Unsupported platform');
        return unit;
      });
      h.manager.loadAd();
      h.complete('adA');
      h.resume();
      h.ads.adA.showed();
      unit = '';
      expect(() => h.ads.adA.dismissed()).not.toThrow();
      expect(h.lines.slice(-1)).toEqual(['AppOpenAd not loaded: Unsupported platform']);
      expect(stateOf(h.manager)).toBe('Empty');
    });
  });

  describe('an SDK that misbehaves does not wedge the manager', () => {
    test('loadAppOpenAd throwing is a failed load', () => {
      const h = harness();
      // Only the first call throws. The second loadAd reaches the fake SDK again, which shows that
      // the failed call did not leave a load marked as open.
      h.sdk.loadAppOpenAd.mockImplementationOnce(() => {
        throw new Error('bridge down');
      });
      h.manager.loadAd();
      expect(h.lines).toEqual(['AppOpenAd failed to load: Error: bridge down']);
      h.manager.loadAd();
      expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(2);
    });

    test.each([
      {
        how: 'show() throws',
        make: (ad: FakeAd) =>
          ad.show.mockImplementation(() => {
            throw new Error('no activity');
          }),
      },
      {
        how: 'show() rejects',
        // A show that fails later through its promise must end the same way as one that throws at
        // once.
        make: (ad: FakeAd) => ad.show.mockReturnValue(Promise.reject(new Error('no activity'))),
      },
    ])('$how: logged as a failed show, the ad dropped', async ({ make }) => {
      const h = harness();
      h.manager.loadAd();
      const ad = h.complete('adA');
      make(ad);
      h.resume();
      // A rejection is handled in a microtask, so the test yields once before looking at the log
      // and state.
      await Promise.resolve();
      expect(h.lines.slice(-1)).toEqual([
        'adA onAdFailedToShowFullScreenContent: Error: no activity',
      ]);
      expect(stateOf(h.manager)).toBe('Empty');
      expect(ad.dispose).toHaveBeenCalledTimes(1);
      h.resume();
      // Two calls: the first load and the one started by this last resume. The failed show itself
      // started none.
      expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(2);
    });

    test('a second answer for one load is logged and ignored', () => {
      const h = harness();
      let callback: AppOpenAdLoadCallback | undefined;
      // Keeps the callback here instead of in the harness's list, where complete and fail would
      // use it up after one answer.
      h.sdk.loadAppOpenAd.mockImplementationOnce((_unit, cb) => {
        callback = cb;
      });
      h.manager.loadAd();
      const first = new FakeAd('adA');
      callback?.onAdLoaded(first);
      callback?.onAdFailedToLoad('late error');
      callback?.onAdLoaded(new FakeAd('adZ'));
      // The late error did not clear the cached ad, and the late second ad did not replace it.
      expect(h.manager.cachedAd).toBe(first);
      expect(h.lines).toEqual([
        'adA loaded',
        'AppOpenAd failed-to-load callback ignored: that load has already ended',
        'AppOpenAd loaded callback ignored: that load has already ended',
      ]);
    });

    test('callbacks after an ad is done change nothing', () => {
      const h = harness();
      h.manager.loadAd();
      const ad = h.complete('adA');
      h.resume();
      ad.showed();
      ad.dismissed();
      // From here on the ad is already done, so a repeated dismissal, a showed and a failure must
      // each be logged as ignored.
      ad.dismissed();
      ad.showed();
      ad.failedToShow('late');
      expect(stateOf(h.manager)).toBe('Empty');
      expect(ad.dispose).toHaveBeenCalledTimes(1);
      // The first load and the one after the first dismissal; the repeated dismissal adds no
      // third.
      expect(h.sdk.loadAppOpenAd).toHaveBeenCalledTimes(2);
      expect(h.lines.slice(-3)).toEqual([
        'adA onAdDismissedFullScreenContent ignored: that ad is done',
        'adA onAdShowedFullScreenContent ignored: that ad is done',
        'adA onAdFailedToShowFullScreenContent ignored: that ad is done',
      ]);
    });

    test('an ad without a working text form still gets its log line', () => {
      const h = harness();
      h.manager.loadAd();
      const ad = new FakeAd('x');
      // Makes the text form throw for this one ad, to check that building a log line cannot stop
      // the ad from being cached.
      ad.toString = () => {
        throw new Error('no text');
      };
      // Answers the first recorded load through its second argument, the callback, since complete
      // would create an ordinary ad.
      h.sdk.loadAppOpenAd.mock.calls[0][1].onAdLoaded(ad);
      expect(h.lines).toEqual(['[no text form] loaded']);
      expect(h.manager.cachedAd).toBe(ad);
    });
  });
});

describe('AppLifecycleReactor', () => {
  // Every listed state is logged, but only 'resumed' asks for an ad.
  test.each<[AppLifecycleState, number]>([
    ['resumed', 1],
    ['inactive', 0],
    ['paused', 0],
    ['detached', 0],
  ])('%s: logs the state; shows the ad %i time(s)', (state, shows) => {
    const lines: string[] = [];
    // The reactor needs nothing from its manager here but showAdIfAvailable, so a one-method
    // object is enough.
    const adManager = { showAdIfAvailable: jest.fn() };
    const reactor = new AppLifecycleReactor(adManager, (line) => lines.push(line));
    reactor.onAppStateChanged(state);
    expect(lines).toEqual([`didChangeAppLifecycleState: ${state}`]);
    expect(adManager.showAdIfAvailable).toHaveBeenCalledTimes(shows);
    expect(reactor.adManager).toBe(adManager);
  });
});
