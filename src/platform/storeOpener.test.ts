// iOS variant (this project's preset resolves .ios.ts first).
import { Linking } from 'react-native';

import { setLogSink } from '../log';
import { openStore } from './storeOpener';

let lines: string[];
let restoreLog: () => void;
let openURL: jest.SpyInstance;
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  restoreLog();
  openURL.mockRestore();
});

const ids = { androidId: 'com.example.puzzle', appStoreId: '1234567890' };

test('opens the App Store app on the page of the App Store id', async () => {
  await openStore(ids);
  expect(openURL.mock.calls).toEqual([['itms-apps://apps.apple.com/app/id1234567890']]);
  expect(lines).toEqual([]);
});

test('falls back to the App Store web page', async () => {
  openURL.mockRejectedValueOnce(new Error('no handler'));
  await openStore(ids);
  expect(openURL.mock.calls).toEqual([
    ['itms-apps://apps.apple.com/app/id1234567890'],
    ['https://apps.apple.com/app/id1234567890'],
  ]);
  expect(lines).toEqual([]);
});

test('when nothing opens it logs one line and resolves', async () => {
  openURL.mockRejectedValue(new Error('no handler'));
  await expect(openStore(ids)).resolves.toBeUndefined();
  expect(lines).toEqual([
    'Store opener: could not open itms-apps://apps.apple.com/app/id1234567890 or https://apps.apple.com/app/id1234567890: no handler',
  ]);
});

test('an Android id is not needed on iOS', async () => {
  await openStore({ androidId: '', appStoreId: '42' });
  expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id42');
});

test.each(['', 'abc', '12a', '1/../2', '123?x=1', ' 123', '1234567890123456789012'])(
  'App Store id %p opens nothing and logs a line',
  async (appStoreId) => {
    await expect(openStore({ ...ids, appStoreId })).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(lines).toEqual([
      `Store opener: invalid App Store id ${JSON.stringify(appStoreId)}, nothing opened`,
    ]);
  },
);
