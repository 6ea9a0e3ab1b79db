import type { ErrorUtils } from 'react-native';

import { reportedAsThrows } from './moduleErrors';

// React Native's global, as the phones have it: the app's handler closes the app on a fatal report.
const appHandler = jest.fn();
let current: (error: unknown, isFatal?: boolean) => void = appHandler;
const errorUtils: ErrorUtils = {
  getGlobalHandler: () => current,
  setGlobalHandler: (handler) => (current = handler),
};
const global = globalThis as { ErrorUtils?: ErrorUtils };

beforeEach(() => {
  appHandler.mockClear();
  current = appHandler;
  global.ErrorUtils = errorUtils;
});
afterAll(() => delete global.ErrorUtils);

/** What Metro's require does with a module that throws while it runs: report it, return nothing. */
const metroRequire = (error: Error) => () => {
  errorUtils.getGlobalHandler()(error, true);
  return undefined;
};

test('a fatal report made while it runs is a throw, and the app never hears of it', () => {
  const error = new Error('the module threw');
  expect(() => reportedAsThrows(metroRequire(error))).toThrow(error);
  expect(appHandler).not.toHaveBeenCalled();
  expect(errorUtils.getGlobalHandler()).toBe(appHandler);
});

test("a report its caller catches is the caller's (the web path loads a chunk not there yet)", () => {
  const missing = new Error('Requiring unknown module "301"');
  const chunk = Promise.resolve('parts');
  const webImport = () => {
    try {
      return metroRequire(missing)();
    } catch {
      return chunk;
    }
  };
  expect(reportedAsThrows(webImport)).toBe(chunk);
  expect(appHandler).not.toHaveBeenCalled();
});

test.each([
  ['returns', () => 'parts', 'parts'],
  [
    'throws',
    () => {
      throw new Error('thrown as is');
    },
    new Error('thrown as is'),
  ],
])('a run that %s is left as it is, with the app handler back', (_how, run, outcome) => {
  if (outcome instanceof Error) expect(() => reportedAsThrows(run)).toThrow(outcome);
  else expect(reportedAsThrows(run)).toBe(outcome);
  expect(errorUtils.getGlobalHandler()).toBe(appHandler);
});

test('later reports go to the app handler again', () => {
  reportedAsThrows(() => 'done');
  const later = new Error('later');
  errorUtils.getGlobalHandler()(later, true);
  expect(appHandler).toHaveBeenCalledWith(later, true);
});

test('without the global (the browser), the run is only run', () => {
  delete global.ErrorUtils;
  expect(reportedAsThrows(() => 7)).toBe(7);
});
