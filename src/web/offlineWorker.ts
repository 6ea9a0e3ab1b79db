// Runs in the offline cache's worker, before the code Workbox made (scripts/build-web.ts puts
// it first in sw.js): it notes each fetch that fails while the worker installs, and once the
// install has failed it tells every open page of the site which files could not be kept, in
// one message (offlineCacheReport.ts). The install fails as before; the game plays online.
import { CACHE_FAILED, type CacheFailure, type UnkeptFile } from './offlineCacheReport';

/** The little of a service worker's global scope this needs. */
export interface WorkerScope {
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  addEventListener(type: 'install', listener: () => void): void;
  location: { origin: string };
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly { postMessage(message: unknown): void }[]>;
  };
  ExtendableEvent: { prototype: { type: string; waitUntil(promise: Promise<unknown>): void } };
}

function pathOf(input: RequestInfo | URL, origin: string): string {
  const url = typeof input === 'string' ? input : 'url' in input ? input.url : input.href;
  return url.startsWith(origin) ? url.slice(origin.length) : url;
}

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

export function reportInstallFailures(scope: WorkerScope): void {
  let installing = false;
  /** Install promises not yet settled: the install is on until the last of them. */
  let pending = 0;
  let reported = false;
  const unkept: UnkeptFile[] = [];
  // First among the install listeners: Workbox starts its fetches inside its own.
  scope.addEventListener('install', () => {
    installing = true;
  });

  const fetchFile = scope.fetch.bind(scope);
  scope.fetch = async (input, init) => {
    const path = pathOf(input, scope.location.origin);
    try {
      const response = await fetchFile(input, init);
      if (installing && !response.ok) unkept.push({ path, why: `HTTP ${response.status}` });
      return response;
    } catch (error) {
      if (installing) unkept.push({ path, why: describe(error) });
      throw error;
    }
  };

  const tell = async (error: unknown) => {
    if (reported) return;
    reported = true;
    const report: CacheFailure = { type: CACHE_FAILED, files: unkept, why: describe(error) };
    const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    for (const page of pages) page.postMessage(report);
  };
  const { prototype } = scope.ExtendableEvent;
  const waitUntil = prototype.waitUntil;
  prototype.waitUntil = function (this: { type: string }, promise: Promise<unknown>) {
    if (this.type !== 'install') return waitUntil.call(this, promise);
    pending += 1;
    const settled = () => {
      pending -= 1;
      installing = pending > 0;
    };
    const watched = promise.then(
      (value) => {
        settled();
        return value;
      },
      async (error: unknown) => {
        // The report must not change the outcome: the install still fails with its own error.
        await tell(error).catch(() => {});
        settled();
        throw error;
      },
    );
    return waitUntil.call(this, watched);
  };
}
