/*
 * Runs the ad set-up calls against a captured log. Starting the SDK logs one line, debugPrintID
 * throws, and two setUpAds calls add a single line between them, leaving the screen object
 * unchanged and requesting no rebuild.
 */
import { setLogSink } from '../log';
import { debugPrintID, setUpAds, startAdsSdk } from './adSetUp';

test('in the browser the game goes on without ads, one line at each step', () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  const screen = { bannerAd: null, bannerLoaded: false };
  const requestRebuild = jest.fn();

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
