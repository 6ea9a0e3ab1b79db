// Native modals block the screen behind them themselves: nothing to do.
import type { SetBackgroundInert } from './backgroundInert.types';

export const setBackgroundInert = ((_inert) => {}) satisfies SetBackgroundInert;
