// Browser (and default) store opener: the Play Store web page in a new tab.
import { Linking } from 'react-native';

import { openFirst, playStoreUrls } from './storeLinks';
import type { OpenStore } from './storeOpener.types';

// react-native-web's Linking.openURL opens window.open(url, '_blank', 'noopener').
export const openStore = (async ({ androidId }) => {
  const urls = playStoreUrls(androidId);
  if (urls !== null) await openFirst([urls.web], (url) => Linking.openURL(url));
}) satisfies OpenStore;
