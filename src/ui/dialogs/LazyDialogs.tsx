// Native: the dialogs are part of the app bundle, so there is nothing to load.
import { EndOfGameDialog } from './EndOfGameDialog';
import type { Dialogs } from './LazyDialogs.types';
import { ModeDialog } from './ModeDialog';

export { EndOfGameDialog, ModeDialog };

export function preloadDialogs(): Promise<void> {
  return Promise.resolve();
}

({ EndOfGameDialog, ModeDialog, preloadDialogs }) satisfies Dialogs;
