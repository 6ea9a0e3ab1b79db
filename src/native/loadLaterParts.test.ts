import type { ErrorUtils } from 'react-native';

import { setLogSink } from '../log';
import {
  createLaterPartsLoader,
  type LaterParts,
  PRELOAD_AFTER_MS,
  preloadLaterParts,
} from './loadLaterParts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the later part loads once, unasked, a while after start-up', () => {
  const load = jest.fn(() => Promise.resolve());
  preloadLaterParts(load);
  jest.advanceTimersByTime(PRELOAD_AFTER_MS - 1);
  expect(load).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  jest.runAllTimers();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen gone before then loads nothing', () => {
  const load = jest.fn(() => Promise.resolve());
  preloadLaterParts(load)();
  jest.runAllTimers();
  expect(load).not.toHaveBeenCalled();
});

test('a load that fails is one line, and nothing is thrown', async () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  try {
    preloadLaterParts(() => Promise.reject(new Error('chunk refused')));
    jest.runAllTimers();
    await Promise.resolve();
    await Promise.resolve();
    expect(lines).toEqual(['Later parts: loading ahead failed: Error: chunk refused']);
  } finally {
    restore();
  }
});

describe('a load that fails', () => {
  const error = new Error('the part broke');
  const parts = {} as LaterParts;
  // React Native's global on the phones: its handler closes the app on a fatal report.
  const appHandler = jest.fn();
  beforeEach(() => {
    let handler: (error: unknown, isFatal?: boolean) => void = appHandler;
    (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => (handler = next),
    };
  });
  afterEach(() => {
    delete (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
    expect(appHandler).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<LaterParts>]>([
    ['rejects', () => Promise.reject(error)],
    // Expo's import() on the phones runs the part inside the call.
    [
      'throws inside the import call',
      () => {
        throw error;
      },
    ],
    // Metro's require reports a module that throws as it runs as fatal, and returns nothing.
    [
      'is reported as fatal inside the import call',
      () => {
        (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils?.getGlobalHandler()(error, true);
        return Promise.resolve(undefined as unknown as LaterParts);
      },
    ],
  ])('a load that %s is a rejection, and the next ask loads again', async (_how, failing) => {
    const load = jest.fn(failing);
    const ask = createLaterPartsLoader(load);
    let first: Promise<LaterParts> | undefined;
    expect(() => (first = ask())).not.toThrow();
    await expect(first).rejects.toBe(error);

    load.mockImplementation(() => Promise.resolve(parts));
    await expect(ask()).resolves.toBe(parts);
    await expect(ask()).resolves.toBe(parts);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('asks while a load is under way share it', async () => {
    let finish: (loaded: LaterParts) => void = () => {};
    const load = jest.fn(() => new Promise<LaterParts>((resolve) => (finish = resolve)));
    const ask = createLaterPartsLoader(load);
    const asked = [ask(), ask()];
    finish(parts);
    expect(await Promise.all(asked)).toEqual([parts, parts]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
