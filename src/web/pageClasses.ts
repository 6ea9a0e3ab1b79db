// Class names of the browser's stylesheet (src/web/pageCss.ts), without its pictures.
import type { ImageType } from '../screen/imageType';
import type { AppIconName as IconName } from '../screen/iconImages.types';

export const PAGE_CSS_ID = 'quorvel-css';
/** Set on <html> when a picture cannot be drawn: tiles then show their state as text. */
export const DRAWN_CLASS = 'q-drawn';

export const tileClass = (type: ImageType) => `q-t-${type}`;
export const iconClass = (name: IconName) => `q-i-${name}`;
/** Set on <html> once the page's program runs; until then the page may tell it did not. */
export const LIVE_CLASS = 'q-live';
/** The page's notice for a program that never ran. */
export const DEAD_NOTICE_ID = 'q-dead';
