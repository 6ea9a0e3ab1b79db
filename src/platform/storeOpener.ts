// Browser (and default) store opener: the Play Store web page in a new tab, which leaves the
// game as it is.
import { openFirst, playStoreUrls } from './storeLinks';
import type { OpenStore } from './storeOpener.types';

function openTab(url: string): Promise<void> {
  // With noopener, window.open gives null even when the tab opened; only a throw is a failure.
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

export const openStore = (async ({ androidId }) => {
  const urls = playStoreUrls(androidId);
  if (urls !== null) await openFirst([urls.web], openTab);
}) satisfies OpenStore;
