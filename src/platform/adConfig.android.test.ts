import { configuredUnits, expectPhoneUnits } from './testing/adConfigCases';

test('on Android the Android units from app.json', () => {
  expectPhoneUnits(configuredUnits.bannerAdUnitIdAndroid, configuredUnits.openAdUnitIDAndroid);
});
