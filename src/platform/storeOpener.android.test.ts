// Android variant (this project's preset resolves .android.ts first).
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

const ids = { androidId: 'com.example.puzzle_2', appStoreId: '1234567890' };

test('opens the store app on the page of the Android id', async () => {
  await openStore(ids);
  expect(openURL.mock.calls).toEqual([['market://details?id=com.example.puzzle_2']]);
  expect(lines).toEqual([]);
});

test('falls back to the Play Store web page when no store app takes it', async () => {
  openURL.mockRejectedValueOnce(new Error('No Activity found'));
  await openStore(ids);
  expect(openURL.mock.calls).toEqual([
    ['market://details?id=com.example.puzzle_2'],
    ['https://play.google.com/store/apps/details?id=com.example.puzzle_2'],
  ]);
  expect(lines).toEqual([]);
});

test('when nothing opens it logs one line and resolves', async () => {
  openURL.mockRejectedValue(new Error('No Activity found'));
  await expect(openStore(ids)).resolves.toBeUndefined();
  expect(lines).toEqual([
    'Store opener: could not open market://details?id=com.example.puzzle_2 or https://play.google.com/store/apps/details?id=com.example.puzzle_2: No Activity found',
  ]);
});

test.each([
  '',
  'puzzle',
  'com.example.',
  '1com.example',
  'com.example&x=1',
  'com/example',
  'com.ex ample',
])('Android id %p opens nothing and logs a line', async (androidId) => {
  await expect(openStore({ ...ids, androidId })).resolves.toBeUndefined();
  expect(openURL).not.toHaveBeenCalled();
  expect(lines).toEqual([
    `Store opener: invalid Android id ${JSON.stringify(androidId)}, nothing opened`,
  ]);
});
