import { configuredUnits, expectPhoneUnits } from './adConfig.cases';

test('on iOS the iOS units from app.json', () => {
  expectPhoneUnits(configuredUnits.bannerAdUnitIdIOS, configuredUnits.openAdUnitIDIOS);
});
