// Texts read out by screen readers, per catalogue name; each language's are in its texts file.
import { languageOrDefault, type LanguageName } from './languages';
import type { ScreenTexts } from './messages_en';

/** One language's accessibility texts. */
export type A11yTexts = ScreenTexts['a11y'];

export type A11yLocale = LanguageName;

/** The language tag of each catalogue, for <html lang>; English's for any other name. */
export function languageTagOf(localeName: A11yLocale | (string & {})): string {
  return languageOrDefault(localeName).htmlLang;
}

/** The texts of a catalogue name ('en', 'zh', 'zh_HK'); English for any other. */
export function a11yTexts(localeName: A11yLocale | (string & {})): A11yTexts {
  return languageOrDefault(localeName).texts.a11y;
}
