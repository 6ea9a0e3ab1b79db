import { AdsManager } from '../ads/AdsManager';
import { configureFromAppConfig } from './testing/adConfigCases';

test('in the browser both getters throw "Unsupported platform"', () => {
  configureFromAppConfig((lines) => {
    expect(() => AdsManager.bannerAdUnitId).toThrow('Unsupported platform');
    expect(() => AdsManager.openAdUnitID).toThrow('Unsupported platform');
    expect(() => AdsManager.debugPrintID()).toThrow('Unsupported platform');
    expect(lines).toEqual([]);
  });
});
