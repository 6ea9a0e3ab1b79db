import { setLogSink } from '../log';
import { PRELOAD_AFTER_MS, preloadLaterParts } from './loadLaterParts';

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
