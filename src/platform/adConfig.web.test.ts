import { AdsManager } from '../ads/AdsManager';
import { configureFromAppConfig } from './adConfig.cases';

test('in the browser both getters throw "Unsupported platform"', () => {
  const lines = configureFromAppConfig();
  expect(() => AdsManager.bannerAdUnitId).toThrow('Unsupported platform');
  expect(() => AdsManager.openAdUnitID).toThrow('Unsupported platform');
  expect(() => AdsManager.debugPrintID()).toThrow('Unsupported platform');
  expect(lines).toEqual([]);
});
