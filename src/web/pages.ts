// The page's two pages and its history: the game screen, and More Apps over it at /more-apps.
// Back and Forward move between entries without a reload; every entry reached is reported
// before its page shows.
import type { PageName } from '../app/gameStore';
import { currentTexts, type Texts } from '../app/texts';
import type { GameScreen } from './gameScreen';
import { MoreAppsPage } from './moreAppsPage';
import { type HistoryEntry, PageHistory } from './pageHistory';

export interface PageListener {
  /** An entry was reached, by this page's own step when `own`; its page shows next. */
  reached(entry: HistoryEntry, own: boolean): void;
  /** The page in front changed. */
  shown(page: PageName): void;
}

export class Pages {
  readonly history: PageHistory;
  private moreApps: MoreAppsPage | null = null;
  private texts = currentTexts();

  constructor(
    private readonly doc: Document,
    win: Window,
    private readonly screen: GameScreen,
    listener: PageListener,
  ) {
    this.history = new PageHistory(win, (entry, own) => {
      listener.reached(entry, own);
      this.show(entry.page);
      listener.shown(entry.page);
    });
    this.history.settle();
    this.show(this.history.current().page);
  }

  get current(): PageName {
    return this.history.current().page;
  }

  /**
   * More Apps, built once, detached, when the mode dialog (the one way there) first opens, so
   * its icons load before it is shown; it is in the page only while in front.
   */
  moreAppsPage(): MoreAppsPage {
    if (!this.moreApps) {
      this.moreApps = new MoreAppsPage(this.doc, () => this.history.backFromMoreApps());
      this.moreApps.setTexts(this.texts.s, this.texts.a11y);
    }
    return this.moreApps;
  }

  openMoreApps(): void {
    this.history.openMoreApps();
  }

  setTexts(texts: Texts): void {
    this.texts = texts;
    this.moreApps?.setTexts(texts.s, texts.a11y);
  }

  private show(page: PageName): void {
    const onMoreApps = page === 'moreApps';
    if (onMoreApps) {
      const { element } = this.moreAppsPage();
      if (!element.isConnected) this.screen.root.append(element);
    } else {
      this.moreApps?.element.remove();
    }
    this.screen.screen.hidden = onMoreApps;
    const focused = this.doc.activeElement;
    const lost = !focused || focused === this.doc.body || !focused.isConnected;
    if (onMoreApps && lost) this.moreAppsPage().back.focus();
  }
}
