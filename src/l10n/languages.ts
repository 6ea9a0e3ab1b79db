// The app's languages, one entry each. Everything that differs by language reads this list:
// the catalogue loader, the locale choice, the accessibility texts, the tiles' labels and the
// page's <html lang>. A new language is one entry here plus its texts file.
import { messages_en, screenTexts_en, type MessageTable, type ScreenTexts } from './messages_en';
import { messages_zh, screenTexts_zh } from './messages_zh';
import { messages_zh_HK, screenTexts_zh_HK } from './messages_zh_HK';

export interface Language {
  /** The catalogue's name, as the message lookup and the front ends know it. */
  readonly name: string;
  /** The locale value the catalogue is loaded with; its language is what a device must speak. */
  readonly locale: { readonly languageCode: string; readonly countryCode?: string };
  /**
   * A device locale written in this script gets this language before one that names no
   * script (Chinese in Traditional characters gets the Hong Kong texts).
   */
  readonly script?: string;
  /** For <html lang>: the script, since both Chinese are "zh". */
  readonly htmlLang: string;
  readonly messages: MessageTable;
  readonly texts: ScreenTexts;
}

export const languages = [
  {
    name: 'en',
    locale: { languageCode: 'en' },
    htmlLang: 'en',
    messages: messages_en,
    texts: screenTexts_en,
  },
  {
    name: 'zh',
    locale: { languageCode: 'zh' },
    htmlLang: 'zh-Hans',
    messages: messages_zh,
    texts: screenTexts_zh,
  },
  {
    name: 'zh_HK',
    locale: { languageCode: 'zh', countryCode: 'HK' },
    script: 'Hant',
    htmlLang: 'zh-Hant',
    messages: messages_zh_HK,
    texts: screenTexts_zh_HK,
  },
] as const satisfies readonly Language[];

export type LanguageName = (typeof languages)[number]['name'];

/** The language of any other device locale, and of texts shown before the first load. */
export const defaultLanguage: Language = languages[0];

/** The entry of exactly this catalogue name (an own name only: "toString" is none). */
export function languageNamed(name: string): Language | undefined {
  return languages.find((language) => language.name === name);
}

/** The entry of this catalogue name, or the default language's for any other. */
export function languageOrDefault(name: string): Language {
  return languageNamed(name) ?? defaultLanguage;
}

/**
 * The language for a device's (canonical) language and script: the one written in that script,
 * else the one naming no script, else the default.
 */
export function languageFor(languageCode: string, script: string | null): Language {
  const spoken: readonly Language[] = languages.filter(
    (language) => language.locale.languageCode === languageCode,
  );
  return (
    spoken.find((language) => language.script !== undefined && language.script === script) ??
    spoken.find((language) => language.script === undefined) ??
    defaultLanguage
  );
}
