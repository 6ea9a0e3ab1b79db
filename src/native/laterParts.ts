// What the first frame never shows, in one part loaded on first use: the dialogs with Paper,
// the More Apps page and the pushed page's slide. One part, so that the web path makes one
// chunk of it and nothing shared between two of them lands in a chunk loaded at start.
export { DialogLayer } from './dialogs/DialogLayer';
export { ThemedMoreAppsPage } from './MoreAppsPage';
export { PushedPage } from './PushedPage';
