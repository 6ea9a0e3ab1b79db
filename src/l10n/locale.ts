// Picks the app's locale from the device's: its language and script choose an entry of the
// language list (Chinese in the Traditional script gets the Hong Kong texts, any other Chinese
// the Simplified ones, every other language English).
import { log } from '../log';
import { languageFor, languages } from './languages';
import { canonicalLanguage, canonicalRegion } from './subtags';

/** A locale as the app passes it around; `countryCode: ''` is a present but empty country. */
export type LocaleValue = {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
};

/** The locales the app has texts for, in the order the root hands them on. */
export const supportedLocales: readonly LocaleValue[] = Object.freeze(
  languages.map((language) => Object.freeze({ ...language.locale })),
);

/** Text form with the subtags joined by "_" ("zh_Hant_TW"), language and region canonical. */
export function localeToString(locale: LocaleValue): string {
  const parts = [canonicalLanguage(locale.languageCode).value];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(canonicalRegion(locale.countryCode).value);
  return parts.join('_');
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

// The device's own subtags, as it reported them, for the log line.
function deviceText(locale: Record<string, unknown>): string {
  const parts = [locale.languageCode, locale.scriptCode, locale.countryCode].filter(
    (part) => part !== undefined && part !== null && part !== '',
  );
  return parts.length === 0
    ? '(empty)'
    : parts.map((p) => (isText(p) ? p : JSON.stringify(p))).join('_');
}

/**
 * The app locale for the device's first preferred locale (or none). Only the language,
 * canonicalised, and the script decide; `supported` is not consulted, since every answer
 * is one of the supported locales by construction. Never throws; logs one line per call.
 *
 * Case: Intl lower-cases the language while canonicalising it, so a device reporting
 * "ZH" counts as Chinese (language subtags are case-insensitive in BCP 47). The script is
 * compared exactly as given, so "hant" is not "Hant".
 */
export function resolveLocale(
  deviceLocale: LocaleValue | null | undefined,
  supported: readonly LocaleValue[],
): LocaleValue {
  const { result, text, problems } = chooseLocale(deviceLocale);
  const note = problems.length > 0 ? ` (${problems.join('; ')})` : '';
  log(`resolveLocale: device locale ${text}${note} -> ${localeToString(result)}`);
  return result;
}

function chooseLocale(deviceLocale: LocaleValue | null | undefined): {
  result: LocaleValue;
  text: string;
  problems: string[];
} {
  const problems: string[] = [];
  let text = 'none';
  let language = '';
  let script: string | null = null;

  if (deviceLocale !== null && deviceLocale !== undefined) {
    if (typeof deviceLocale !== 'object') {
      text = JSON.stringify(deviceLocale);
      problems.push('not a locale');
    } else {
      const raw = deviceLocale as Record<string, unknown>;
      text = deviceText(raw);
      if (!isText(raw.languageCode) || raw.languageCode === '') {
        problems.push('no language');
      } else {
        const canonical = canonicalLanguage(raw.languageCode);
        if (canonical.problem) problems.push(canonical.problem);
        language = canonical.value;
      }
      if (isText(raw.scriptCode)) {
        script = raw.scriptCode;
      } else if (raw.scriptCode !== undefined && raw.scriptCode !== null) {
        problems.push(`script ${JSON.stringify(raw.scriptCode)} ignored`);
      }
    }
  }

  // No script subtag: the answer leaves it out. A language without a country has the
  // present-but-empty one.
  const { locale } = languageFor(language, script);
  const result: LocaleValue = {
    languageCode: locale.languageCode,
    countryCode: locale.countryCode ?? '',
  };
  return { result, text, problems };
}
