// The device's first preferred locale, followed while the app runs.
import type { LocaleValue } from '../l10n/locale';

/** A React hook: the same value until the device's preferred locales change. */
export type UseDeviceLocale = () => LocaleValue | null;
