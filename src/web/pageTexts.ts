// The page's texts: the browser's preferred language, followed while the page runs.
import { followTexts, type Texts } from '../app/texts';
import { browserLanguageTag, localeOfTag } from '../platform/localeTag';

export interface PageTexts {
  readonly current: Texts;
  /** Settles once the first texts are loaded and painted. */
  readonly loaded: Promise<void>;
}

/**
 * `paint` draws the texts: once the first ones are in (even English, which the page shows
 * already, so the header's names are the live ones), then for each new catalogue.
 */
export function followPageTexts(win: Window, paint: (texts: Texts) => void): PageTexts {
  let painted = false;
  const follower = followTexts((texts) => {
    if (painted) paint(texts);
  });
  const device = () => localeOfTag(browserLanguageTag());
  const loaded = follower.follow(device()).then(() => {
    painted = true;
    paint(follower.current);
  });
  win.addEventListener('languagechange', () => void follower.follow(device()));
  return {
    get current() {
      return follower.current;
    },
    loaded,
  };
}
