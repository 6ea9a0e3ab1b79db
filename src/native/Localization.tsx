// React binding of the app's texts: hands the device's locale to the app's one holder of the
// language (src/app/texts.ts) and provides the `S` it holds, so screens re-render when it changes.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { appTexts, type Texts } from '../app/texts';
import type { S } from '../l10n/S';
import { useDeviceLocale } from '../platform/deviceLocale';

// Outside a provider, and before the first load, texts are the English defaults.
const LocalizationContext = createContext<Texts>(appTexts.current);

const heldTexts = () => appTexts.current;

export function LocalizationProvider({ children }: { children: ReactNode }) {
  const device = useDeviceLocale();
  const texts = useSyncExternalStore(appTexts.subscribe, heldTexts);
  // The screen waits for the first load when it is not of the texts already current, so it
  // never shows one language and then another.
  const [ready, setReady] = useState(() => appTexts.ready(device));

  useEffect(() => {
    void appTexts.follow(device).then(() => setReady(true));
  }, [device]);

  return (
    <LocalizationContext.Provider value={texts}>
      {ready ? children : null}
    </LocalizationContext.Provider>
  );
}

/** The catalogue of the latest completed load; the screen re-renders when a new one loads. */
export function useS(): S {
  return useContext(LocalizationContext).s;
}

/** The catalogue whose texts are showing: 'en', 'zh' or 'zh_HK'. */
export function useLocaleName(): string {
  return useContext(LocalizationContext).name;
}
