// Browsers: the page is not drawn under a notch (no viewport-fit=cover), so there are no
// insets, and no safe-area provider has to measure before the first board.
import type { Insets, UseInsets } from './insets.types';

const NONE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

export const useInsets = (() => NONE) satisfies UseInsets;
