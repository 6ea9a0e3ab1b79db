// Keeps the native splash screen up until the first board is drawn (src/native/main.ts).
import * as SplashScreen from 'expo-splash-screen';

import { log, textOf } from '../log';

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log(`Splash screen not held: ${textOf(error)}`),
  );
}

export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch (error) {
    log(`Splash screen not hidden: ${textOf(error)}`);
  }
}
