// Android store opener: the Play Store app, or its web page when no app handles market://.
import { Linking } from 'react-native';

import { openFirst, playStoreUrls } from './storeLinks';
import type { OpenStore } from './storeOpener.types';

// openURL rejects when no activity takes the URL; that is the cue for the web page
// (canOpenURL would need a manifest <queries> entry to say yes).
export const openStore = (async ({ androidId }) => {
  const urls = playStoreUrls(androidId);
  if (urls !== null) await openFirst([urls.app, urls.web], (url) => Linking.openURL(url));
}) satisfies OpenStore;
