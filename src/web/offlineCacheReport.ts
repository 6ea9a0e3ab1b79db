// What the offline cache's worker tells the pages when its cache did not install, and the log
// line a page makes of it. Workbox's precache gives up on the first file it cannot fetch and
// says nothing to the page; the worker's report (offlineWorker.ts) names the files.

export const CACHE_FAILED = 'quorvel-offline-cache-failed';

/** A file the install could not keep, by its path, and why. */
export interface UnkeptFile {
  path: string;
  why: string;
}

export interface CacheFailure {
  type: typeof CACHE_FAILED;
  files: UnkeptFile[];
  /** The install's own error, for a failure no fetch explains (storage full, say). */
  why: string;
}

/** At most this many files are named in one line. */
const NAMED_FILES = 3;

/** The log line for a message from the worker, or null when it is not a cache failure. */
export function cacheFailureLine(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, files, why } = data as Partial<CacheFailure>;
  if (type !== CACHE_FAILED || !Array.isArray(files)) return null;
  const named = files
    .filter((file) => typeof file?.path === 'string' && typeof file.why === 'string')
    .slice(0, NAMED_FILES)
    .map((file) => `${file.path} (${file.why})`);
  if (named.length === 0) {
    return `Offline play off: the offline cache did not install (${String(why)})`;
  }
  const more = files.length > named.length ? ` and ${files.length - named.length} more` : '';
  return `Offline play off: the offline cache did not install, missing ${named.join(', ')}${more}`;
}
