// The app's texts for the device's language, the same way on both front ends: the device locale
// settles the app locale, its catalogue loads after every load asked for before, and the screen
// hears of it only when a different catalogue comes in. The page language follows. One holder
// (`appTexts`) says which texts show; each front end draws it and hands it the device locale.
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

/** The texts of the catalogue current in the message-lookup service. */
function catalogueTexts(): Texts {
  const name = currentCatalogueName();
  return { name, s: S.current, a11y: a11yTexts(name) };
}

/**
 * The texts the screen shows, and the device locale they follow. The app has one (`appTexts`),
 * which both front ends draw and follow; tests make their own.
 */
export interface TextsHolder {
  /** The texts of the latest completed load (English before the first). */
  readonly current: Texts;
  /** `listener` hears of each new catalogue (not of a load that brought the one shown). */
  subscribe(listener: (texts: Texts) => void): () => void;
  /** Whether nothing need wait for this device locale: its texts are current, or it has none. */
  ready(device: LocaleValue | null): boolean;
  /**
   * Loads the texts of the device locale's app locale, after every load asked for before;
   * settles once they are current (never rejects). An app locale asked for last time loads
   * nothing again.
   */
  follow(device: LocaleValue | null): Promise<void>;
}

export function createTextsHolder(): TextsHolder {
  let current: Texts | null = null;
  const listeners = new Set<(texts: Texts) => void>();
  let asked: string | null = null;
  let asks = 0;
  let queue = Promise.resolve();

  const appLocaleOf = (device: LocaleValue | null) => resolveLocale(device, supportedLocales);
  const shown = () => (current ??= catalogueTexts());

  return {
    get current() {
      return shown();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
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
        if (s !== null && loaded !== shown().name) {
          const next = { name: loaded, s, a11y: a11yTexts(loaded) };
          current = next;
          for (const listener of [...listeners]) {
            try {
              listener(next);
            } catch (error) {
              log(`Localization: showing ${loaded} failed: ${describeError(error)}`);
            }
          }
        }
        setDocumentLanguage(languageTagOf(shown().name));
      });
      return queue;
    },
  };
}

let app = createTextsHolder();

/** The app's one holder of the current language: both front ends draw and follow it. */
export const appTexts: TextsHolder = {
  get current() {
    return app.current;
  },
  subscribe: (listener) => app.subscribe(listener),
  ready: (device) => app.ready(device),
  follow: (device) => app.follow(device),
};

/** A new holder for the app, as at process start (with the lookup service's reset). Tests only. */
export function _resetAppTextsForTests(): void {
  app = createTextsHolder();
}
