// Browsers: the first of navigator.languages, followed through `languagechange`. Reading the
// tag directly keeps the first render free of expo-localization's formatting work.
import { useMemo, useSyncExternalStore } from 'react';

import type { UseDeviceLocale } from './deviceLocale.types';
import { browserLanguageTag, localeOfTag } from './localeTag';

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

export const useDeviceLocale = (() => {
  const tag = useSyncExternalStore(subscribe, browserLanguageTag, () => '');
  return useMemo(() => localeOfTag(tag), [tag]);
}) satisfies UseDeviceLocale;
