// The catalogue accessor `S` and its loader: texts of the current locale, English by default.
import { log } from '../log';
import { type LocaleValue, localeToString, supportedLocales } from './locale';
import { canonicalizedLocale, lookupMessage, setCurrentLocale } from './messageLookupService';
import { initializeMessages } from './messages_all';
import { type MessageKey, messages_en } from './messages_en';
import { canonicalLanguage, canonicalRegion } from './subtags';

function text(key: MessageKey): string {
  return lookupMessage(messages_en[key], key, []);
}

// A locale from outside may be anything at run time; keep what is usable and say what is not.
function cleanLocale(locale: LocaleValue | null | undefined, caller: string): LocaleValue {
  const raw = (typeof locale === 'object' && locale !== null ? locale : {}) as Record<
    string,
    unknown
  >;
  const pick = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  const clean: LocaleValue = {
    languageCode: pick(raw.languageCode) ?? '',
    scriptCode: pick(raw.scriptCode),
    countryCode: pick(raw.countryCode),
  };
  const problems = [
    clean.languageCode === '' ? 'no language' : canonicalLanguage(clean.languageCode).problem,
    clean.countryCode ? canonicalRegion(clean.countryCode).problem : null,
  ].filter((problem): problem is string => problem !== null);
  if (problems.length > 0) {
    log(
      `${caller}: odd locale ${JSON.stringify(locale) ?? String(locale)} (${problems.join('; ')})`,
    );
  }
  return clean;
}

/** The catalogue's name for a locale: "zh" for zh with an empty country, "zh_HK", "en_GB", ... */
export function localeNameOf(locale: LocaleValue): string {
  return locale.countryCode === ''
    ? canonicalLanguage(locale.languageCode).value
    : localeToString(locale);
}

/** True for every English or Chinese locale, whatever its script or country. */
export function _isSupported(locale: LocaleValue): boolean {
  const language = canonicalLanguage(cleanLocale(locale, 'isSupported').languageCode).value;
  return supportedLocales.some(
    (supported) => canonicalLanguage(supported.languageCode).value === language,
  );
}

/** The catalogue loader handed to the localisation scope. */
export class AppLocalizationDelegate {
  isSupported(locale: LocaleValue): boolean {
    return _isSupported(locale);
  }

  load(locale: LocaleValue): Promise<S> {
    return S.load(locale);
  }

  /** A new loader object alone never warrants reloading the catalogue. */
  shouldReload(old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The one loader instance. */
export const appLocalizationDelegate = new AppLocalizationDelegate();

/**
 * One read-only text per catalogue key. Instances hold nothing: every read asks the
 * message-lookup service anew, so any instance shows the latest loaded locale. The getters are
 * made from the English table's keys (below), so a new text is a catalogue entry and no more.
 */
// The class and this interface merge: the getters, one per key, are declared here.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Readonly<Record<MessageKey, string>> {}

export class S {
  private static latest: S | null = null;

  static readonly delegate: AppLocalizationDelegate = appLocalizationDelegate;

  /** The instance of the latest completed load (an English-default one before it). */
  static get current(): S {
    return (S.latest ??= new S());
  }

  /** Registers the locale's table, makes its name current and gives a new `S`. */
  static async load(locale: LocaleValue): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(cleanLocale(locale, 'S.load')));
    const found = await initializeMessages(name);
    if (!found) log(`S.load: no catalogue for ${JSON.stringify(name)}, texts stay English`);
    setCurrentLocale(name);
    const loaded = new S();
    S.latest = loaded;
    return loaded;
  }
}

// One getter per key on every instance (`s.Easy`), and the same texts as class-level reads
// (`S.Easy`) for callers that hold no instance.
for (const key of Object.keys(messages_en) as MessageKey[]) {
  Object.defineProperty(S.prototype, key, { get: () => text(key), configurable: false });
  Object.defineProperty(S, key, { get: () => text(key), enumerable: true, configurable: false });
}
