import { setLogSink } from '../log';
import { createAppAdSetUp } from './wiring';

// jsdom has no matchMedia, which expo-haptics' web module reads on import (jest hoists this).
jest.mock('../platform/haptics', () => ({ lightImpact: () => {} }));

test('in the browser the game goes on without ads, one line at each step', () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  const screen = { bannerAd: null, bannerLoaded: false };
  const requestRebuild = jest.fn();
  const { startAdsSdk, debugPrintID, setUpAds } = createAppAdSetUp();

  startAdsSdk();
  expect(() => debugPrintID()).toThrow('Unsupported platform');
  setUpAds(screen, requestRebuild);
  setUpAds(screen, requestRebuild);

  expect(lines).toEqual([
    'Ads SDK not started: Unsupported platform',
    'Ads off: Unsupported platform',
  ]);
  expect(screen).toEqual({ bannerAd: null, bannerLoaded: false });
  expect(requestRebuild).not.toHaveBeenCalled();
  restore();
});
