/*
 * Checks when the page registers its offline worker and what it logs when that fails. Each test
 * hands `registerOfflineCache` a hand-made window, lets pending promises settle, then compares the
 * calls made and the lines logged. Those lines come from a log sink put in before each test and
 * taken out after it.
 */
import { setLogSink } from '../log';
import { registerOfflineCache, SERVICE_WORKER_URL } from './offlineCache';
import { CACHE_FAILED } from './offlineCacheReport';

/**
 * Leaving out `register` leaves out `serviceWorker` too, as in a browser without it. The container
 * has no `addEventListener` or `startMessages`, so registration must get by without them.
 */
function fakeWindow({ secure = true, register }: { secure?: boolean; register?: jest.Mock }) {
  return {
    isSecureContext: secure,
    navigator: register ? { serviceWorker: { register } } : {},
    // Ignores the delay, so the wait of 3000 ms before registering costs the test nothing.
    setTimeout: (run: () => void) => run(),
  } as unknown as Window;
}

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => restore());

/**
 * A real zero timeout fires after the queued promise callbacks, so the handlers on `register` have
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("registers the export's worker once the page is idle, and says nothing", async () => {
  const register = jest.fn(() => Promise.resolve({}));
  registerOfflineCache(fakeWindow({ register }));
  await settle();
  expect(register.mock.calls).toEqual([[SERVICE_WORKER_URL]]);
  expect(lines).toEqual([]);
});

test.each([
  ['not a secure context', false, jest.fn()],
  ['no service workers', true, undefined],
])('%s: nothing registered, one log line', async (_case, secure, register) => {
  registerOfflineCache(fakeWindow({ secure, register }));
  await settle();
  if (register) expect(register).not.toHaveBeenCalled();
  expect(lines).toEqual([
    'Offline play off: service workers need a secure context (https or localhost)',
  ]);
});

test('a worker the browser refuses is one log line, and no rejection', async () => {
  const register = jest.fn(() => Promise.reject(new Error('A bad HTTP response code (404)')));
  registerOfflineCache(fakeWindow({ register }));
  await settle();
  expect(lines).toEqual(['Offline play off: A bad HTTP response code (404)']);
});

test("the worker's report of a failed install is one log line that names the file", async () => {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const container = {
    register: jest.fn(() => Promise.resolve({})),
    // Keeps the page's message listeners, so the test can speak as the worker.
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
      listeners.push(listener),
    startMessages: jest.fn(),
  };
  const win = {
    isSecureContext: true,
    navigator: { serviceWorker: container },
    setTimeout: (run: () => void) => run(),
  } as unknown as Window;
  registerOfflineCache(win);
  await settle();
  expect(container.startMessages).toHaveBeenCalled();
  const files = [{ path: '/assets/win-ABCDEFGH.mp3', why: 'HTTP 404' }];
  listeners.forEach((listener) => listener({ data: { type: 'other' } }));
  // `why: 'x'` stays out of the line because a file can be named; it is used when none can. The
  // message of type `other` before this logs nothing.
  listeners.forEach((listener) => listener({ data: { type: CACHE_FAILED, files, why: 'x' } }));
  expect(lines).toEqual([
    'Offline play off: the offline cache did not install, missing /assets/win-ABCDEFGH.mp3 (HTTP 404)',
  ]);
});
