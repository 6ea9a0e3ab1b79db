// React binding of the catalogue: settles the app locale from the device's, loads its texts
// and provides the `S` of the latest completed load, so screens re-render when it changes.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { languageTagOf } from '../l10n/a11yTexts';
import { localeToString, resolveLocale, supportedLocales } from '../l10n/locale';
import { currentCatalogueName } from '../l10n/messages_all';
import { appLocalizationDelegate, S } from '../l10n/S';
import { log } from '../log';
import { useDeviceLocale } from '../platform/deviceLocale';
import { setDocumentLanguage } from '../platform/documentLanguage';

interface Catalogue {
  s: S;
  /** 'en', 'zh' or 'zh_HK'. */
  localeName: string;
}

// Outside a provider, and before the first load, texts are the English defaults.
const LocalizationContext = createContext<Catalogue>({ s: S.current, localeName: 'en' });

export function LocalizationProvider({ children }: { children: ReactNode }) {
  const device = useDeviceLocale();
  const appLocale = useMemo(() => resolveLocale(device, supportedLocales), [device]);
  const appLocaleName = localeToString(appLocale);

  const [catalogue, setCatalogue] = useState<Catalogue>(() => ({
    s: S.current,
    localeName: currentCatalogueName(),
  }));

  // The screen waits for the first load when it is not of the texts already current, so it
  // never shows one language and then another.
  const [firstLoadDone, setFirstLoadDone] = useState(
    () => appLocaleName === currentCatalogueName(),
  );

  // Loads run one after another, so the last one asked for is also the last to complete
  // and decides the process-wide current locale.
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let active = true;
    const locale = appLocale;
    if (!appLocalizationDelegate.isSupported(locale)) {
      log(`Localization: ${appLocaleName} not supported, texts unchanged`);
      return;
    }
    queue.current = queue.current
      .then(() => appLocalizationDelegate.load(locale))
      .then((s) => {
        if (!active) return;
        // The same catalogue again (English at start-up) keeps the value, so no text user
        // renders again for it.
        const localeName = currentCatalogueName();
        setCatalogue((shown) => (shown.localeName === localeName ? shown : { s, localeName }));
      })
      .catch((error: unknown) => log(`Localization: loading ${appLocaleName} failed: ${error}`))
      .finally(() => setFirstLoadDone(true));
    return () => {
      active = false;
    };
    // Reload only when the app locale changes, not for every equal value resolveLocale gives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appLocaleName]);

  useEffect(() => setDocumentLanguage(languageTagOf(catalogue.localeName)), [catalogue.localeName]);

  return (
    <LocalizationContext.Provider value={catalogue}>
      {firstLoadDone || !appLocalizationDelegate.isSupported(appLocale) ? children : null}
    </LocalizationContext.Provider>
  );
}

/** The catalogue of the latest completed load; the screen re-renders when a new one loads. */
export function useS(): S {
  return useContext(LocalizationContext).s;
}

/** The catalogue whose texts are showing: 'en', 'zh' or 'zh_HK'. */
export function useLocaleName(): string {
  return useContext(LocalizationContext).localeName;
}
