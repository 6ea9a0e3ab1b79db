// iOS variant (this project's preset resolves .ios.ts first).
import { describeStoreOpener } from './testing/storeOpenerCases';
import { openStore } from './storeOpener';

const opener = describeStoreOpener({
  openStore,
  ids: { androidId: 'com.example.puzzle', appStoreId: '1234567890' },
  urls: ['itms-apps://apps.apple.com/app/id1234567890', 'https://apps.apple.com/app/id1234567890'],
  failure: 'no handler',
});

// Only `appStoreId` is checked and used on this platform; '42' is valid because one to twenty
// digits are accepted.
test('an Android id is not needed on iOS', async () => {
  await openStore({ androidId: '', appStoreId: '42' });
  expect(opener.openUrl()).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id42');
});

// The pattern covers the whole string, so a leading space or trailing query fails; the last entry
// has 22 digits, over the limit of 20.
opener.rejectsIds('App Store', 'appStoreId', [
  '',
  'abc',
  '12a',
  '1/../2',
  '123?x=1',
  ' 123',
  '1234567890123456789012',
]);
