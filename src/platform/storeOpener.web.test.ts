// Browser variant: the Play Store web page in a new tab.
import { setLogSink } from '../log';
import { openStore } from './storeOpener';

let lines: string[];
let restoreLog: () => void;
let open: jest.SpyInstance;
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
  // With 'noopener' a browser returns null even for a tab that opened, so the stub does the same;
  // the success case then proves that null is not logged as a failure.
  open = jest.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  restoreLog();
  open.mockRestore();
});

test('opens the Play Store web page of the Android id in a new tab', async () => {
  await openStore({ androidId: 'com.example.puzzle', appStoreId: '1234567890' });
  expect(open.mock.calls).toEqual([
    ['https://play.google.com/store/apps/details?id=com.example.puzzle', '_blank', 'noopener'],
  ]);
  expect(lines).toEqual([]);
});

test('a browser that refuses the tab logs one line and resolves', async () => {
  // A throw is the one failure the opener can see. It happens inside the `try` of `openFirst`,
  // which has a single URL here, so the log line names one address without an "or".
  open.mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(
    openStore({ androidId: 'com.example.puzzle', appStoreId: '1234567890' }),
  ).resolves.toBeUndefined();
  expect(lines).toEqual([
    'Store opener: could not open https://play.google.com/store/apps/details?id=com.example.puzzle: blocked',
  ]);
});

// The expected line uses JSON.stringify because the quote in the last id is logged escaped.
test.each(['', 'javascript:alert(1)', 'com.example"><x'])(
  'Android id %p opens nothing and logs a line',
  async (androidId) => {
    await openStore({ androidId, appStoreId: '1234567890' });
    expect(open).not.toHaveBeenCalled();
    expect(lines).toEqual([
      `Store opener: invalid Android id ${JSON.stringify(androidId)}, nothing opened`,
    ]);
  },
);
