import { setLogSink } from '../log';
import { adsSdk, toAdError } from './ads.native';
import type { AppOpenAd, FullScreenContentCallback } from './ads.types';

// The SDK stand-in from jest/googleMobileAdsMock.js, with its test handles.
const sdkMock = jest.requireMock('react-native-google-mobile-ads') as {
  __appOpenAds: {
    unitId: string;
    requestOptions: unknown;
    load: jest.Mock;
    show: jest.Mock;
    destroy: jest.Mock;
    emit(type: string, payload?: unknown): void;
    listenerCount(): number;
  }[];
  __mobileAdsModule: { initialize: jest.Mock };
  __reset(): void;
};

const noFill = {
  code: 'googleMobileAds/no-fill',
  message: '[googleMobileAds/no-fill] No fill.',
  userInfo: { code: 'no-fill', message: 'No fill.' },
};

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  sdkMock.__reset();
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

function loadOne() {
  const onAdLoaded = jest.fn<void, [AppOpenAd]>();
  const onAdFailedToLoad = jest.fn<void, [unknown]>();
  adsSdk.loadAppOpenAd('open-unit', { onAdLoaded, onAdFailedToLoad });
  const sdkAd = sdkMock.__appOpenAds[sdkMock.__appOpenAds.length - 1];
  return { sdkAd, onAdLoaded, onAdFailedToLoad };
}

function loadedAd() {
  const loading = loadOne();
  loading.sdkAd.emit('loaded');
  const ad = loading.onAdLoaded.mock.calls[0][0];
  const callbacks: { [K in keyof FullScreenContentCallback]: jest.Mock } = {
    onAdShowedFullScreenContent: jest.fn(),
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
  ad.fullScreenContentCallback = callbacks;
  return { ...loading, ad, callbacks };
}

describe('app-open ads over the SDK', () => {
  test('a load asks the SDK once with a plain request and hands over a named ad', () => {
    const { sdkAd, onAdLoaded, onAdFailedToLoad } = loadOne();
    expect(sdkAd).toMatchObject({ unitId: 'open-unit', requestOptions: {} });
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    sdkAd.emit('loaded');
    sdkAd.emit('loaded');
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(String(onAdLoaded.mock.calls[0][0])).toMatch(/^AppOpenAd#\d+\(open-unit\)$/);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  test('a failed load reports the error and releases the SDK ad', () => {
    const { sdkAd, onAdLoaded, onAdFailedToLoad } = loadOne();
    sdkAd.emit('error', noFill);
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(String(onAdFailedToLoad.mock.calls[0][0])).toBe(
      'code=googleMobileAds/no-fill message=No fill.',
    );
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
    expect(sdkAd.listenerCount()).toBe(0);
  });

  test.each([
    {
      story: 'opened then closed',
      events: (emit: (type: string, payload?: unknown) => void) => {
        emit('opened');
        emit('closed');
      },
      called: ['onAdShowedFullScreenContent', 'onAdDismissedFullScreenContent'],
    },
    {
      story: 'an error while showing',
      events: (emit: (type: string, payload?: unknown) => void) => emit('error', noFill),
      called: ['onAdFailedToShowFullScreenContent'],
    },
    {
      story: 'opened, then an error, then a stray close',
      events: (emit: (type: string, payload?: unknown) => void) => {
        emit('opened');
        emit('error', noFill);
        emit('closed');
      },
      called: ['onAdShowedFullScreenContent', 'onAdFailedToShowFullScreenContent'],
    },
  ])('a show, $story: one callback per step, one ending', ({ events, called }) => {
    const { sdkAd, ad, callbacks } = loadedAd();
    ad.show();
    ad.show();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    events((type, payload) => sdkAd.emit(type, payload));
    const seen = Object.entries(callbacks)
      .filter(([, callback]) => callback.mock.calls.length > 0)
      .map(([name]) => name);
    expect(seen.sort()).toEqual([...called].sort());
    for (const name of called) {
      const callback = callbacks[name as keyof FullScreenContentCallback];
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toBe(ad);
    }
  });

  test('a show the SDK refuses ends as a failed show', async () => {
    const { sdkAd, ad, callbacks } = loadedAd();
    sdkAd.show.mockReturnValueOnce(
      Promise.reject({ code: 'googleMobileAds/null-activity', message: 'no activity' }),
    );
    ad.show();
    await Promise.resolve();
    await Promise.resolve();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(ad, expect.anything());
    expect(String(callbacks.onAdFailedToShowFullScreenContent.mock.calls[0][1])).toBe(
      'code=googleMobileAds/null-activity message=no activity',
    );
  });

  test('dispose releases the SDK ad once and silences it', () => {
    const { sdkAd, ad, callbacks } = loadedAd();
    ad.dispose();
    ad.dispose();
    sdkAd.emit('opened');
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
    expect(sdkAd.listenerCount()).toBe(0);
    expect(callbacks.onAdShowedFullScreenContent).not.toHaveBeenCalled();
    expect(() => ad.show()).toThrow('cannot be shown (disposed)');
  });

  test('an app callback that throws is logged, not thrown into the SDK', () => {
    const { sdkAd, callbacks } = loadedAd();
    callbacks.onAdShowedFullScreenContent.mockImplementation(() => {
      throw new Error('bug');
    });
    sdkAd.show.mockReturnValue(Promise.resolve());
    expect(() => sdkAd.emit('opened')).not.toThrow();
    expect(lines).toEqual([
      expect.stringMatching(/^AppOpenAd#\d+\(open-unit\) callback failed: Error: bug$/),
    ]);
  });
});

describe('the SDK start and errors', () => {
  test('initialize starts the SDK', async () => {
    await adsSdk.initialize();
    expect(sdkMock.__mobileAdsModule.initialize).toHaveBeenCalled();
  });

  test.each([
    { raw: noFill, code: 'googleMobileAds/no-fill', message: 'No fill.' },
    { raw: { code: 3, message: 'No fill' }, code: 3, message: 'No fill' },
    { raw: new Error('plain'), code: 'unknown', message: 'plain' },
    { raw: 'odd', code: 'unknown', message: 'odd' },
    { raw: null, code: 'unknown', message: 'null' },
  ])('toAdError($raw)', ({ raw, code, message }) => {
    expect(toAdError(raw)).toMatchObject({ code, message });
  });
});
