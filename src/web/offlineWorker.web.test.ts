/*
 * Runs reportInstallFailures against a hand-made worker scope and checks what reaches the pages
 * when an install fails or succeeds. fakeScope hands the scope over first; install then fires the
 * registered listeners and fetches through that same scope, while posted messages collect in one
 * array. The last tests feed cacheFailureLine directly, with data that is no report and with
 * reports that list no files or too many.
 */
import { CACHE_FAILED, cacheFailureLine } from './offlineCacheReport';
import { reportInstallFailures, type WorkerScope } from './offlineWorker';

const ORIGIN = 'https://quorvel.example';

/** A worker scope whose fetch answers by path, with an install event that can be fired. */
function fakeScope(answers: Record<string, number | Error>) {
  // Declared inside fakeScope, so each scope has its own class and a change to its prototype in
  // one test cannot reach another.
  class ExtendableEvent {
    waited: Promise<unknown>[] = [];
    constructor(readonly type: string) {}
    waitUntil(promise: Promise<unknown>) {
      this.waited.push(promise);
    }
  }
  const installListeners: (() => void)[] = [];
  const messages: unknown[] = [];
  const scope = {
    location: { origin: ORIGIN },
    ExtendableEvent,
    addEventListener: (_type: 'install', listener: () => void) => installListeners.push(listener),
    clients: {
      matchAll: async () => [{ postMessage: (message: unknown) => messages.push(message) }],
    },
    fetch: async (input: RequestInfo | URL) => {
      // A path without an answer counts as 200, so a test names just the files that go wrong. An
      // Error rejects the fetch, while a status such as 404 still resolves, with ok false.
      const answer = answers[new URL(String(input)).pathname] ?? 200;
      if (answer instanceof Error) throw answer;
      return { ok: answer < 300, status: answer } as Response;
    },
  };
  reportInstallFailures(scope as unknown as WorkerScope);
  /** What Workbox does: fetch every file inside the install event, and fail on a bad one. */
  const install = async (paths: string[]) => {
    const event = new ExtendableEvent('install');
    installListeners.forEach((listener) => listener());
    const all = Promise.all(
      paths.map(async (path) => {
        // Looked up on the scope at each call, so a fetch that was put there after fakeScope built
        // it is the one used.
        const response = await scope.fetch(`${ORIGIN}${path}`);
        if (!response.ok) throw new Error(`bad-precaching-response ${path}`);
      }),
    );
    event.waitUntil(all);
    // allSettled turns a rejected install into an outcome the test can read, instead of an error
    // that ends the test.
    return Promise.allSettled(event.waited);
  };
  return { scope, messages, install };
}

test('an install that fails tells the pages once which files it could not keep', async () => {
  const { messages, install } = fakeScope({
    '/assets/win-ABCDEFGH.mp3': 404,
    '/icons/icon-512.png': new TypeError('Failed to fetch'),
  });
  const outcomes = await install([
    '/index.html',
    '/assets/win-ABCDEFGH.mp3',
    '/icons/icon-512.png',
  ]);
  expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected']);
  // Promise.all passes on a single rejection, here the mp3's, as the report's why; the files list
  // must still hold both failures.
  expect(messages).toEqual([
    {
      type: CACHE_FAILED,
      files: [
        { path: '/assets/win-ABCDEFGH.mp3', why: 'HTTP 404' },
        { path: '/icons/icon-512.png', why: 'TypeError: Failed to fetch' },
      ],
      why: 'Error: bad-precaching-response /assets/win-ABCDEFGH.mp3',
    },
  ]);
  expect(cacheFailureLine(messages[0])).toBe(
    'Offline play off: the offline cache did not install, missing ' +
      '/assets/win-ABCDEFGH.mp3 (HTTP 404), /icons/icon-512.png (TypeError: Failed to fetch)',
  );
});

test('an install that succeeds says nothing; failed fetches after it are not noted', async () => {
  const { scope, messages, install } = fakeScope({ '/missing.png': 404 });
  const outcomes = await install(['/index.html', '/main-ABCDEFGH.js']);
  expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled']);
  await scope.fetch(`${ORIGIN}/missing.png`);
  expect(messages).toEqual([]);
});

test.each([
  ['nothing', undefined],
  ['another message', { type: 'other', files: [] }],
  ['a report without its files', { type: CACHE_FAILED, why: 'x' }],
])('%s from the worker is no log line', (_case, data) => {
  expect(cacheFailureLine(data)).toBeNull();
});

test('a failure no fetch explains names its error; many files are cut to three', () => {
  expect(cacheFailureLine({ type: CACHE_FAILED, files: [], why: 'QuotaExceededError: full' })).toBe(
    'Offline play off: the offline cache did not install (QuotaExceededError: full)',
  );
  // Five paths against a limit of three: the first three are named and 5 - 3 = 2 are counted.
  const files = ['/a.png', '/b.png', '/c.png', '/d.png', '/e.png'].map((path) => ({
    path,
    why: 'HTTP 404',
  }));
  expect(cacheFailureLine({ type: CACHE_FAILED, files, why: '' })).toBe(
    'Offline play off: the offline cache did not install, missing /a.png (HTTP 404), ' +
      '/b.png (HTTP 404), /c.png (HTTP 404) and 2 more',
  );
});
