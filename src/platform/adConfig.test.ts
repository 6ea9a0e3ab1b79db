import { configuredUnits, expectPhoneUnits } from './testing/adConfigCases';

test('on iOS the iOS units from app.json', () => {
  expectPhoneUnits(configuredUnits.bannerAdUnitIdIOS, configuredUnits.openAdUnitIDIOS);
});
