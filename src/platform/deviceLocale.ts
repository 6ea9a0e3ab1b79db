// The device's preferred locales from expo-localization, followed while the app runs. Only the
// phones' front end reads them; the browser's reads navigator.languages itself (localeTag.ts).
import { type Locale, useLocales } from 'expo-localization';
import { useMemo } from 'react';

import type { LocaleValue } from '../l10n/locale';
import { deviceLocaleValue } from './localeTag';

/** A React hook: the same value until the device's preferred locales change. */
export function useDeviceLocale(): LocaleValue | null {
  // A new list only when the device's preferred locales change.
  const locales: readonly Locale[] | undefined = useLocales();
  const first = Array.isArray(locales) ? locales[0] : undefined;
  return useMemo(() => deviceLocaleValue(first), [first]);
}
