import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsManager } from '../ads/AdsManager';
import { adsSdk } from '../platform/ads';
import { createAdSetUp } from '../app/adSetUp';
import { BannerSlot } from './BannerSlot';

// The real adapter over the SDK stand-in of jest/googleMobileAdsMock.js.
const sdkMock = jest.requireMock('react-native-google-mobile-ads') as {
  __banners: {
    mounted: boolean;
    props: {
      unitId: string;
      size: string;
      onAdLoaded(dimensions: { width: number; height: number }): void;
      onAdFailedToLoad(error: unknown): void;
    };
  }[];
  __reset(): void;
};

const UNITS = {
  bannerAdUnitIdAndroid: 'ca-app-pub-1111111111111111/1000000001',
  bannerAdUnitIdIOS: 'ca-app-pub-1111111111111111/1000000002',
  openAdUnitIDAndroid: 'ca-app-pub-1111111111111111/1000000003',
  openAdUnitIDIOS: 'ca-app-pub-1111111111111111/1000000004',
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 8, right: 12, bottom: 34 },
};

function renderScreen() {
  sdkMock.__reset();
  const lines: string[] = [];
  const setUp = createAdSetUp({
    sdk: adsSdk,
    configure: () => AdsManager.configure({ os: 'ios', units: UNITS, log: () => {} }),
    watchLifecycle: () => {},
    now: () => 0,
    log: (line) => lines.push(line),
  });

  // The game screen's part in this: set-up once, then draw the slot from the fields.
  function GameScreen() {
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    // The store's banner fields and their action.
    const state = useRef({
      bannerAd: null as unknown,
      bannerLoaded: false,
      showBanner(banner: unknown, loaded: boolean) {
        state.bannerAd = banner;
        state.bannerLoaded = loaded;
        rebuild();
      },
    }).current;
    useEffect(() => setUp.setUpAds(state), [state]);
    return (
      <View style={{ flex: 1 }}>
        <View testID="board" />
        <BannerSlot bannerAd={state.bannerAd} bannerLoaded={state.bannerLoaded} />
      </View>
    );
  }

  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GameScreen />
    </SafeAreaProvider>,
  );
  return { lines, sdkBanner: () => sdkMock.__banners[0] };
}

describe('BannerSlot', () => {
  test('loads unseen, then shows the same banner view over the bottom of the page', () => {
    const { sdkBanner } = renderScreen();
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    // Hidden from accessibility while it loads, so only found with hidden elements included.
    const loader = screen.getByTestId('banner-slot-loading', { includeHiddenElements: true });
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({
      opacity: 0,
      pointerEvents: 'none',
    });
    expect(sdkBanner().props).toMatchObject({ unitId: UNITS.bannerAdUnitIdIOS, size: 'BANNER' });

    act(() => sdkBanner().props.onAdLoaded({ width: 320, height: 50 }));

    const slot = screen.getByTestId('banner-slot');
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
      position: 'absolute',
      height: 50,
      left: 8 + 20,
      right: 12 + 20,
      bottom: 34,
    });
    expect(StyleSheet.flatten(slot.props.style).opacity).toBeUndefined();
    expect(screen.getByTestId('sdk-banner-ad')).toBeOnTheScreen();
    expect(sdkMock.__banners).toHaveLength(1);
    expect(sdkBanner().mounted).toBe(true);
  });

  test('a banner that fails leaves no slot, unmounts its view and logs the error', () => {
    const { lines, sdkBanner } = renderScreen();
    act(() =>
      sdkBanner().props.onAdFailedToLoad({
        code: 'googleMobileAds/error-code-no-fill',
        message: '[googleMobileAds/error-code-no-fill] No fill.',
        userInfo: { code: 'error-code-no-fill', message: 'No fill.' },
      }),
    );
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(screen.queryByTestId('banner-slot-loading', { includeHiddenElements: true })).toBeNull();
    expect(sdkBanner().mounted).toBe(false);
    expect(lines).toEqual([
      'Ad load failed (code=googleMobileAds/error-code-no-fill message=No fill.)',
    ]);

    // A late answer from the SDK changes nothing.
    act(() => sdkBanner().props.onAdLoaded({ width: 320, height: 50 }));
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  test('draws nothing without a banner', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BannerSlot bannerAd={null} bannerLoaded={false} />
      </SafeAreaProvider>,
    );
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
