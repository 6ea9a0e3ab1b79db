// Android and iOS: the preferred locales from expo-localization.
import { type Locale, useLocales } from 'expo-localization';
import { useMemo } from 'react';

import type { UseDeviceLocale } from './deviceLocale.types';
import { deviceLocaleValue } from './localeTag';

export const useDeviceLocale = (() => {
  // A new list only when the device's preferred locales change.
  const locales: readonly Locale[] | undefined = useLocales();
  const first = Array.isArray(locales) ? locales[0] : undefined;
  return useMemo(() => deviceLocaleValue(first), [first]);
}) satisfies UseDeviceLocale;
