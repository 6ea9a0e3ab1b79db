// Store ids come from a table we do not want to trust blindly: they are checked and
// encoded before they become part of a URL.
import { describeError, log } from '../log';

// Android application ids: two or more dot-separated segments, each starting with a letter.
const ANDROID_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const APP_STORE_ID = /^[0-9]{1,20}$/;

export function isAndroidId(id: string): boolean {
  return ANDROID_ID.test(id);
}

export function isAppStoreId(id: string): boolean {
  return APP_STORE_ID.test(id);
}

export function playStoreUrls(androidId: string): { app: string; web: string } | null {
  if (!isAndroidId(androidId)) {
    log(`Store opener: invalid Android id ${JSON.stringify(androidId)}, nothing opened`);
    return null;
  }
  const id = encodeURIComponent(androidId);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

export function appStoreUrls(appStoreId: string): { app: string; web: string } | null {
  if (!isAppStoreId(appStoreId)) {
    log(`Store opener: invalid App Store id ${JSON.stringify(appStoreId)}, nothing opened`);
    return null;
  }
  const id = encodeURIComponent(appStoreId);
  return {
    app: `itms-apps://apps.apple.com/app/id${id}`,
    web: `https://apps.apple.com/app/id${id}`,
  };
}

/** Tries each URL in turn until one opens; logs one line when none does. Never rejects. */
export async function openFirst(
  urls: readonly string[],
  openURL: (url: string) => Promise<unknown>,
): Promise<void> {
  let lastError: unknown = null;
  for (const url of urls) {
    try {
      await openURL(url);
      return;
    } catch (error) {
      lastError = error;
    }
  }
  log(`Store opener: could not open ${urls.join(' or ')}: ${describeError(lastError)}`);
}
