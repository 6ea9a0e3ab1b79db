// The page's texts: the browser's preferred language, followed while the page runs through the
// app's one holder of the language (appTexts).
import { appTexts, type Texts } from '../app/texts';
import { browserLanguageTag, localeOfTag } from '../platform/localeTag';

/**
 * `paint` draws the holder's texts: once the first ones are in (even English, which the page
 * shows already, so the header's names are the live ones), then for each new catalogue.
 * Settles once the first are painted.
 */
export function followPageTexts(win: Window, paint: (texts: Texts) => void): Promise<void> {
  let painted = false;
  appTexts.subscribe((texts) => {
    if (painted) paint(texts);
  });
  const device = () => localeOfTag(browserLanguageTag());
  const loaded = appTexts.follow(device()).then(() => {
    painted = true;
    paint(appTexts.current);
  });
  win.addEventListener('languagechange', () => void appTexts.follow(device()));
  return loaded;
}
