// The page's pages, one row per page pushed over the game (src/app/pages.ts names them): the
// store says which page is in front and this draws it, the game screen hidden beneath. Each
// row builds its view once, detached, and it is in the page only while in front. The history
// follows the store on its own (./pageHistory.ts): nothing here touches it.
import { HOME_PAGE, type PageName } from '../app/pages';
import { appTexts, type Texts } from '../app/texts';
import type { GameScreen } from './gameScreen';
import { MoreAppsPage } from './moreAppsPage';

type PushedPage = Exclude<PageName, typeof HOME_PAGE>;

/** A page's view, built once. */
interface PageView {
  readonly element: HTMLElement;
  /** Focused when the page comes in front and the focus was lost. */
  readonly focusTarget: HTMLElement;
  setTexts(texts: Texts): void;
}

/** What a page may ask of the screen. */
export interface PageActions {
  /** Its back arrow: the game again. */
  back(): void;
}

type PageRow = (doc: Document, actions: PageActions) => PageView;

const pageViews: Readonly<Record<PushedPage, PageRow>> = {
  moreApps: (doc, { back }) => {
    const page = new MoreAppsPage(doc, back);
    return {
      element: page.element,
      focusTarget: page.back,
      setTexts: ({ s, a11y }) => page.setTexts(s, a11y),
    };
  },
};

export class Pages {
  private readonly views: Partial<Record<PushedPage, PageView>> = {};
  private shown: PageName = HOME_PAGE;

  constructor(
    private readonly doc: Document,
    private readonly screen: GameScreen,
    private readonly actions: PageActions,
  ) {}

  /** Every page built, so its pictures load before it is asked for. */
  prepare(): void {
    for (const page of Object.keys(pageViews) as PushedPage[]) this.view(page);
  }

  setTexts(texts: Texts): void {
    for (const view of Object.values(this.views)) view.setTexts(texts);
  }

  /** Draws the page in front. */
  draw(page: PageName): void {
    if (page === this.shown) return;
    this.shown = page;
    for (const [name, view] of Object.entries(this.views)) {
      if (name !== page) view.element.remove();
    }
    const view = page === HOME_PAGE ? null : this.view(page);
    if (view && !view.element.isConnected) this.screen.root.append(view.element);
    this.screen.screen.hidden = view !== null;
    const focused = this.doc.activeElement;
    const lost = !focused || focused === this.doc.body || !focused.isConnected;
    if (view && lost) view.focusTarget.focus();
  }

  private view(page: PushedPage): PageView {
    let view = this.views[page];
    if (!view) {
      view = this.views[page] = pageViews[page](this.doc, this.actions);
      view.setTexts(appTexts.current);
    }
    return view;
  }
}
