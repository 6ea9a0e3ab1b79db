import { configuredUnits, expectPhoneUnits } from './adConfig.cases';

test('on Android the Android units from app.json', () => {
  expectPhoneUnits(configuredUnits.bannerAdUnitIdAndroid, configuredUnits.openAdUnitIDAndroid);
});
