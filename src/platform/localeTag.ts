// The device locale as the app's locale value, from what the platform reports. The script is
// only the one the device wrote: where the platform leaves it out it is read from the tag,
// never maximised (zh-TW must stay Simplified).
import type { LocaleValue } from '../l10n/locale';
import { REGION_SUBTAG, scriptOfLanguageTag } from '../l10n/subtags';
import { log } from '../log';

/** The fields of a platform locale that the app reads (expo-localization's names). */
export interface DeviceLocaleFields {
  languageTag?: string | null;
  languageCode?: string | null;
  languageScriptCode?: string | null;
  languageRegionCode?: string | null;
  regionCode?: string | null;
}

export function deviceLocaleValue(
  locale: DeviceLocaleFields | null | undefined,
): LocaleValue | null {
  if (locale === null || locale === undefined) return null;
  const tag = typeof locale.languageTag === 'string' ? locale.languageTag : '';
  let script = locale.languageScriptCode ?? null;
  if (script === null && tag !== '') {
    const read = scriptOfLanguageTag(tag);
    if (read.problem !== null) log(`Localization: ${read.problem}, no script`);
    script = read.value;
  }
  return {
    languageCode: locale.languageCode ?? tag.split(/[-_]/)[0],
    scriptCode: script,
    countryCode: locale.languageRegionCode ?? locale.regionCode ?? null,
  };
}

/** A BCP 47 tag as the browser gives it ("zh-Hant-TW"): language, then region by its shape. */
export function localeOfTag(tag: string): LocaleValue | null {
  if (tag === '') return null;
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => REGION_SUBTAG.test(part)) ?? null;
  return deviceLocaleValue({
    languageTag: tag,
    languageCode: language,
    languageRegionCode: region === null ? null : region.toUpperCase(),
  });
}

/** The browser's first preferred language tag, or '' where there is none. */
export function browserLanguageTag(): string {
  if (typeof navigator === 'undefined') return '';
  const first = navigator.languages?.[0] ?? navigator.language;
  return typeof first === 'string' ? first : '';
}
