// Browsers: <html lang>, so screen readers and the browser read the texts in their language.
import type { SetDocumentLanguage } from './documentLanguage.types';

export const setDocumentLanguage = ((bcp47) => {
  // Set only when it changes: every write restyles the whole page (its :lang rules).
  if (typeof document !== 'undefined' && document.documentElement.lang !== bcp47) {
    document.documentElement.lang = bcp47;
  }
}) satisfies SetDocumentLanguage;
