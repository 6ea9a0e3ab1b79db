// What the screen gets from LazyDialogs on every platform.
import type { ComponentType } from 'react';

import type { EndOfGameDialogProps, ModeDialogProps } from './dialogProps';

export interface Dialogs {
  EndOfGameDialog: ComponentType<EndOfGameDialogProps>;
  ModeDialog: ComponentType<ModeDialogProps>;
  /** Loads the dialogs ahead of their first opening; later calls reuse the first load. */
  preloadDialogs(): Promise<void>;
}
