/*
 * Exercises the preferences store over an in-memory storage whose calls are jest mocks, so a test
 * can stall or reject one and then compare the cached value, the stored text and the log lines.
 * Tests build their own store from such a storage, except the last group, which goes through
 * getPreferences and the mocked async-storage because the sharing of one promise lives there.
 */
import { setLogSink } from '../log';
import { createPreferences, getPreferences, type KeyValueStorage } from './preferences';

// A backing store whose writes can be held back or made to fail.
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage = {
    data,
    getAllKeys: jest.fn(async () => [...data.keys()]),
    multiGet: jest.fn(async (keys: readonly string[]) =>
      keys.map((key) => [key, data.get(key) ?? null] as const),
    ),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  } satisfies KeyValueStorage & { data: Map<string, string> };
  return storage;
}

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

test('a read right after an unawaited write sees the new value', async () => {
  const storage = memoryStorage();
  // A promise that never settles holds the write open, so the 7 read below can only come from the
  // cache.
  storage.setItem.mockReturnValue(new Promise<void>(() => {}));
  const prefs = await createPreferences(storage);

  // The write never settles, so it cannot reject.
  void prefs.setInt('openCount', 7);

  expect(prefs.getInt('openCount')).toBe(7);
  expect(storage.setItem).toHaveBeenCalledWith('openCount', '7');
});

test('a written value is there after a restart', async () => {
  const storage = memoryStorage();
  const first = await createPreferences(storage);
  await first.setInt('openCount', 3);

  // A second store loads its own cache from the storage, so the 3 must have been written there.
  const second = await createPreferences(storage);

  expect(storage.data.get('openCount')).toBe('3');
  expect(second.getInt('openCount')).toBe(3);
  expect(second.getInt('neverWritten')).toBeNull();
});

// Number() would turn '' into 0, '1e3' into 1000 and '0x10' into 16, so the digits-only pattern
// has to refuse them first; the long run of nines passes it and fails the safe-integer check.
test.each(['abc', '-1', '2.5', '', ' 3', '1e3', '0x10', '99999999999999999999'])(
  'a stored %p reads as absent, with a log line',
  async (raw) => {
    const prefs = await createPreferences(memoryStorage({ openCount: raw }));

    expect(prefs.getInt('openCount')).toBeNull();
    expect(lines).toEqual([
      `Preferences: ignoring openCount=${JSON.stringify(raw)}, not a whole number >= 0`,
    ]);
  },
);

test.each([
  ['0', 0],
  ['15', 15],
  ['007', 7],
])('a stored %p reads as %p', async (raw, value) => {
  const prefs = await createPreferences(memoryStorage({ openCount: raw }));
  expect(prefs.getInt('openCount')).toBe(value);
  expect(lines).toEqual([]);
});

test.each([-1, 2.5, Number.NaN])('writing %p is refused with a log line', async (value) => {
  const storage = memoryStorage({ openCount: '4' });
  const prefs = await createPreferences(storage);

  // Refusal comes before the cache is touched, so the loaded 4 survives.
  await prefs.setInt('openCount', value);

  expect(prefs.getInt('openCount')).toBe(4);
  expect(storage.setItem).not.toHaveBeenCalled();
  expect(lines).toEqual([`Preferences: not writing openCount=${value}, not a whole number >= 0`]);
});

test('a failed write resolves, logs one line and keeps the value for this run', async () => {
  const storage = memoryStorage();
  storage.setItem.mockRejectedValue(new Error('quota exceeded'));
  const prefs = await createPreferences(storage);

  // setInt catches the rejection itself, so callers may leave its promise unawaited.
  await expect(prefs.setInt('openCount', 2)).resolves.toBeUndefined();

  expect(prefs.getInt('openCount')).toBe(2);
  expect(lines).toEqual(['Preferences: writing openCount failed: quota exceeded']);
});

test('a failed load rejects', async () => {
  const storage = memoryStorage();
  storage.getAllKeys.mockRejectedValue(new Error('disk gone'));
  await expect(createPreferences(storage)).rejects.toThrow('disk gone');
});

describe('getPreferences', () => {
  test('every caller gets the same store, over async-storage', async () => {
    // Both calls run before the load finishes, so they match because the pending promise is
    // shared.
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(a).toBe(b);
    expect(await getPreferences()).toBe(a);

    await a.setInt('openCount', 9);
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    expect(await AsyncStorage.getItem('openCount')).toBe('9');
  });

  // The isolated registry gives a module whose shared promise is still null, while the one
  // imported above may already hold a loaded store. The mock is fetched inside it too, so the
  // rejection lands on the instance the fresh module uses.
  test('a failed load is tried again by the next caller', () =>
    jest.isolateModulesAsync(async () => {
      const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
      AsyncStorage.getAllKeys.mockRejectedValueOnce(new Error('disk gone'));
      const fresh: typeof import('./preferences') = jest.requireActual('./preferences');

      await expect(fresh.getPreferences()).rejects.toThrow('disk gone');
      const store = await fresh.getPreferences();
      expect(store).toBe(await fresh.getPreferences());
    }));
});
