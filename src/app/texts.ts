// The app's texts for the device's language, the same way on both front ends: the device locale
// settles the app locale, its catalogue loads after every load asked for before, and the screen
// hears of it only when a different catalogue comes in. The page language follows.
import { type A11yTexts, a11yTexts, languageTagOf } from '../l10n/a11yTexts';
import { type LocaleValue, localeToString, resolveLocale, supportedLocales } from '../l10n/locale';
import { currentCatalogueName, type LocaleName } from '../l10n/messages_all';
import { appLocalizationDelegate, S } from '../l10n/S';
import { describeError, log } from '../log';
import { setDocumentLanguage } from '../platform/documentLanguage';

export interface Texts {
  /** The catalogue's name: 'en', 'zh' or 'zh_HK'. */
  name: LocaleName;
  s: S;
  a11y: A11yTexts;
}

/** The texts current in the process (English before the first load). */
export function currentTexts(): Texts {
  const name = currentCatalogueName();
  return { name, s: S.current, a11y: a11yTexts(name) };
}

export interface TextsFollower {
  /** The texts of the latest completed load. */
  readonly current: Texts;
  /** Whether nothing need wait for this device locale: its texts are current, or it has none. */
  ready(device: LocaleValue | null): boolean;
  /**
   * Loads the texts of the device locale's app locale, after every load asked for before;
   * settles once they are current (never rejects). An app locale asked for last time loads
   * nothing again.
   */
  follow(device: LocaleValue | null): Promise<void>;
}

/** `onChange` hears of each new catalogue (not of a load that brought the one shown). */
export function followTexts(onChange: (texts: Texts) => void): TextsFollower {
  let current = currentTexts();
  let asked: string | null = null;
  let asks = 0;
  let queue = Promise.resolve();

  const appLocaleOf = (device: LocaleValue | null) => resolveLocale(device, supportedLocales);

  return {
    get current() {
      return current;
    },
    ready(device) {
      const locale = appLocaleOf(device);
      return (
        !appLocalizationDelegate.isSupported(locale) ||
        localeToString(locale) === currentCatalogueName()
      );
    },
    follow(device) {
      const locale = appLocaleOf(device);
      const name = localeToString(locale);
      if (name === asked) return queue;
      asked = name;
      if (!appLocalizationDelegate.isSupported(locale)) {
        log(`Localization: ${name} not supported, texts unchanged`);
        return queue;
      }
      asks += 1;
      const ask = asks;
      queue = queue.then(async () => {
        let s: S | null = null;
        try {
          s = await appLocalizationDelegate.load(locale);
        } catch (error) {
          log(`Localization: loading ${name} failed: ${describeError(error)}`);
        }
        // A later ask is loaded after this one and decides what shows.
        if (ask !== asks) return;
        const loaded = currentCatalogueName();
        if (s !== null && loaded !== current.name) {
          current = { name: loaded, s, a11y: a11yTexts(loaded) };
          try {
            onChange(current);
          } catch (error) {
            log(`Localization: showing ${loaded} failed: ${describeError(error)}`);
          }
        }
        setDocumentLanguage(languageTagOf(current.name));
      });
      return queue;
    },
  };
}
