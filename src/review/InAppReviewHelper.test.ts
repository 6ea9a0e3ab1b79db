/*
 * Checks how app starts are counted and when a start leads to a store review request. The helper
 * keeps its services and review object in static fields, so these are reset before each test and
 * filled with fakes by `configure` or by the test itself. The fakes record the calls, while a
 * replaced log sink collects the lines, which show at which stage a run stopped.
 */
import { setLogSink } from '../log';
import type { Preferences } from '../platform/preferences';
import { InAppReviewHelper, type ReviewService } from './InAppReviewHelper';

// A store whose writes never land: the helper must read its own write from the cache.
function fakePreferences(start: number | null) {
  // A null `start` leaves the key out, as on a first launch. The map is updated at once but the
  // write's promise stays pending, so a helper that awaited the write would hang the test.
  const values = new Map<string, number>();
  if (start !== null) values.set('openCount', start);
  const prefs: Preferences = {
    getInt: (key) => values.get(key) ?? null,
    setInt: jest.fn((key: string, value: number) => {
      values.set(key, value);
      return new Promise<void>(() => {});
    }),
  };
  return { prefs, values };
}

function fakeReview(available: boolean): jest.Mocked<ReviewService> {
  return {
    isAvailableAsync: jest.fn(() => Promise.resolve(available)),
    requestReview: jest.fn(() => Promise.resolve()),
  };
}

let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
  InAppReviewHelper.services = null;
  // A review object kept from an earlier test would otherwise be used in place of the new fake.
  InAppReviewHelper.inAppReview = null;
});

afterEach(() => restoreLog());

function configure(prefs: Preferences, review: ReviewService) {
  const getPreferences = jest.fn(() => Promise.resolve(prefs));
  InAppReviewHelper.services = { getPreferences, reviewService: () => review };
  return getPreferences;
}

describe('checkAndAskForReview', () => {
  // Columns are the stored count, the count after this start, and whether a review is asked for.
  // The new count decides: stored 14 becomes 15 and asks, while stored 15 becomes 16 and does not.
  // The rows on either side of 3, 15 and 100 pin those exact values.
  test.each([
    [null, 1, false],
    [1, 2, false],
    [2, 3, true],
    [3, 4, false],
    [13, 14, false],
    [14, 15, true],
    [15, 16, false],
    [98, 99, false],
    [99, 100, true],
    [100, 101, false],
    [101, 102, false],
  ])('stored %p: count becomes %p, review asked: %p', async (start, next, asks) => {
    const { prefs, values } = fakePreferences(start);
    const review = fakeReview(true);
    configure(prefs, review);

    await InAppReviewHelper.checkAndAskForReview();

    expect(values.get('openCount')).toBe(next);
    expect(prefs.setInt).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([`App open count: ${next}`]);
    // On other starts even the availability check is skipped.
    expect(review.isAvailableAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(review.requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('a review start without an available prompt requests nothing', async () => {
    // Stored 2 becomes 3, a count that asks, so availability alone holds the request back.
    const { prefs } = fakePreferences(2);
    const review = fakeReview(false);
    configure(prefs, review);

    await InAppReviewHelper.checkAndAskForReview();

    expect(review.isAvailableAsync).toHaveBeenCalledTimes(1);
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(lines).toEqual(['App open count: 3']);
  });

  test('the review request is not waited for', async () => {
    const { prefs } = fakePreferences(14);
    const review = fakeReview(true);
    // This request stays pending forever; awaiting it would make the test time out.
    review.requestReview.mockReturnValue(new Promise<void>(() => {}));
    configure(prefs, review);

    await expect(InAppReviewHelper.checkAndAskForReview()).resolves.toBeUndefined();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  test('the review service is taken once and kept in inAppReview', async () => {
    const review = fakeReview(true);
    const reviewService = jest.fn(() => review);
    const third = fakePreferences(2).prefs;
    const fifteenth = fakePreferences(14).prefs;
    InAppReviewHelper.services = { getPreferences: () => Promise.resolve(third), reviewService };

    await InAppReviewHelper.checkAndAskForReview();
    // Only the store is swapped, so the second run goes from 14 to 15 with the same
    // `reviewService` mock. Both runs ask, yet the mock is called once because the first run kept
    // its result.
    InAppReviewHelper.services.getPreferences = () => Promise.resolve(fifteenth);
    await InAppReviewHelper.checkAndAskForReview();

    expect(reviewService).toHaveBeenCalledTimes(1);
    expect(InAppReviewHelper.inAppReview).toBe(review);
    expect(review.requestReview).toHaveBeenCalledTimes(2);
  });

  // One failure is a rejected promise, the other a synchronous throw from `getInt`. Both must end
  // in the same line, with no count logged because none was obtained.
  const storeFailures: [string, () => Promise<Preferences>][] = [
    ['the store cannot be obtained', () => Promise.reject(new Error('disk gone'))],
    [
      'reading throws',
      () =>
        Promise.resolve({
          getInt: () => {
            throw new Error('disk gone');
          },
          setInt: () => Promise.resolve(),
        }),
    ],
  ];

  test.each(storeFailures)(
    '%s: one log line, resolves, no review',
    async (_name, getPreferences) => {
      const review = fakeReview(true);
      InAppReviewHelper.services = { getPreferences, reviewService: () => review };

      await expect(InAppReviewHelper.checkAndAskForReview()).resolves.toBeUndefined();

      expect(lines).toEqual(['Review check failed: disk gone']);
      expect(review.isAvailableAsync).not.toHaveBeenCalled();
    },
  );

  test('a write that rejects is logged once and the count still goes on', async () => {
    const { prefs, values } = fakePreferences(2);
    prefs.setInt = (key, value) => {
      values.set(key, value);
      return Promise.reject(new Error('quota'));
    };
    const review = fakeReview(true);
    configure(prefs, review);

    await InAppReviewHelper.checkAndAskForReview();
    // The write is not awaited, so its rejection may be logged after the check resolves; this turn
    // of the event loop lets it arrive.
    await new Promise((resolve) => setImmediate(resolve));

    expect(lines).toHaveLength(2);
    // The order of the two lines is left open, and the length check above rules out extras.
    expect(lines).toEqual(
      expect.arrayContaining([
        'App open count: 3',
        'Review check: writing openCount failed: quota',
      ]),
    );
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  // Each entry holds a name, a way to break the fake, and the expected line. A failed availability
  // check and a failed request are worded differently, and a request that throws is reported like
  // one that rejects.
  const reviewFailures: [string, (review: jest.Mocked<ReviewService>) => void, string][] = [
    [
      'availability rejects',
      (r) => r.isAvailableAsync.mockRejectedValue(new Error('no store')),
      'Review check failed: no store',
    ],
    [
      'the request rejects',
      (r) => r.requestReview.mockRejectedValue(new Error('no store')),
      'Review request failed: no store',
    ],
    [
      'the request throws',
      (r) =>
        r.requestReview.mockImplementation(() => {
          throw new Error('no store');
        }),
      'Review request failed: no store',
    ],
  ];

  test.each(reviewFailures)(
    '%s: one log line after the count, resolves',
    async (_name, breakIt, line) => {
      const review = fakeReview(true);
      breakIt(review);
      // Stored 99 becomes 100, a count that asks, so the run gets as far as the broken step.
      configure(fakePreferences(99).prefs, review);

      await expect(InAppReviewHelper.checkAndAskForReview()).resolves.toBeUndefined();
      await new Promise((resolve) => setImmediate(resolve));

      expect(lines).toEqual(['App open count: 100', line]);
    },
  );

  test('without configured services it logs one line and resolves', async () => {
    // `beforeEach` has set `services` to null, and this test leaves it so.
    await expect(InAppReviewHelper.checkAndAskForReview()).resolves.toBeUndefined();
    expect(lines).toEqual(['Review check failed: no services configured']);
  });
});

describe('incrementOpenCount', () => {
  test.each([
    [null, 1],
    [0, 1],
    [41, 42],
  ])('stored %p becomes %p', async (start, next) => {
    const { prefs, values } = fakePreferences(start);
    configure(prefs, fakeReview(true));

    await InAppReviewHelper.incrementOpenCount();

    expect(values.get('openCount')).toBe(next);
    // Counting alone logs nothing; the "App open count" line comes from `checkAndAskForReview`.
    expect(lines).toEqual([]);
  });

  // Unlike `checkAndAskForReview`, which logs this failure and resolves, the bare increment passes
  // it on.
  test('rejects when the store cannot be obtained, for its caller to log', async () => {
    InAppReviewHelper.services = {
      getPreferences: () => Promise.reject(new Error('disk gone')),
      reviewService: () => fakeReview(true),
    };
    await expect(InAppReviewHelper.incrementOpenCount()).rejects.toThrow('disk gone');
  });
});
