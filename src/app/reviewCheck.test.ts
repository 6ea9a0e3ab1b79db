// The start-up review check end to end: the real preferences store over async-storage's
// in-memory stand-in, and expo-store-review replaced by spies.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(() => Promise.resolve()),
}));

type Modules = {
  storage: { __INTERNAL_MOCK_STORAGE__: Record<string, string>; getAllKeys: jest.Mock };
  storeReview: { isAvailableAsync: jest.Mock; requestReview: jest.Mock };
  startReviewCheck: () => void;
  lines: string[];
};

// A fresh module registry per case: the shared store is loaded once per process.
function load(stored: string | null): Modules {
  jest.resetModules();
  // The stand-in is a CommonJS object without a default export.
  const storage = jest.requireMock('@react-native-async-storage/async-storage');
  storage.__INTERNAL_MOCK_STORAGE__ = stored === null ? {} : { openCount: stored };
  const lines: string[] = [];
  jest.requireActual('../log').setLogSink((line: string) => lines.push(line));
  return {
    storage,
    storeReview: jest.requireMock('expo-store-review'),
    startReviewCheck: jest.requireActual('./reviewCheck').startReviewCheck,
    lines,
  };
}

// Every step of the check is a promise callback, so one turn of the event loop settles it.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const ignored = (raw: string) =>
  `Preferences: ignoring openCount=${JSON.stringify(raw)}, not a whole number >= 0`;

test.each([
  [null, '1', false, []],
  ['1', '2', false, []],
  ['2', '3', true, []],
  ['3', '4', false, []],
  ['13', '14', false, []],
  ['14', '15', true, []],
  ['15', '16', false, []],
  ['98', '99', false, []],
  ['99', '100', true, []],
  ['100', '101', false, []],
  ['abc', '1', false, [ignored('abc')]],
  ['-1', '1', false, [ignored('-1')]],
  ['2.5', '1', false, [ignored('2.5')]],
  ['1e3', '1', false, [ignored('1e3')]],
  // The in-memory stand-in drops empty strings, so '' reads as absent here (preferences.test.ts
  // covers it as a corrupt value).
  ['', '1', false, []],
])('stored %p: openCount becomes %p, review: %p', async (stored, next, reviews, extraLines) => {
  const m = load(stored);

  expect(m.startReviewCheck()).toBeUndefined();
  await settle();

  expect(m.storage.__INTERNAL_MOCK_STORAGE__.openCount).toBe(next);
  expect(m.lines).toEqual([...extraLines, `App open count: ${next}`]);
  expect(m.storeReview.isAvailableAsync).toHaveBeenCalledTimes(reviews ? 1 : 0);
  expect(m.storeReview.requestReview).toHaveBeenCalledTimes(reviews ? 1 : 0);
});

test('an unavailable review service is asked but no review is requested', async () => {
  const m = load('2');
  m.storeReview.isAvailableAsync.mockResolvedValueOnce(false);

  m.startReviewCheck();
  await settle();

  expect(m.storeReview.isAvailableAsync).toHaveBeenCalledTimes(1);
  expect(m.storeReview.requestReview).not.toHaveBeenCalled();
});

test('storage that cannot be read ends the check in one log line', async () => {
  const m = load('2');
  m.storage.getAllKeys.mockRejectedValueOnce(new Error('disk gone'));

  m.startReviewCheck();
  await settle();

  expect(m.lines).toEqual(['Review check failed: disk gone']);
  expect(m.storeReview.isAvailableAsync).not.toHaveBeenCalled();
});
