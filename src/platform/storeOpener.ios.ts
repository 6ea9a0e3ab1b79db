// iOS store opener: the App Store app, or the App Store web page if that fails.
import { Linking } from 'react-native';

import { appStoreUrls, openFirst } from './storeLinks';
import type { OpenStore } from './storeOpener.types';

export const openStore = (async ({ appStoreId }) => {
  const urls = appStoreUrls(appStoreId);
  if (urls !== null) await openFirst([urls.app, urls.web], (url) => Linking.openURL(url));
}) satisfies OpenStore;
