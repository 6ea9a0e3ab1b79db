// The More Apps page: a title bar with a back arrow, then one card per promoted app, a tap
// opening its store page. Built once, soon after start-up, so its icons are fetched before
// anyone asks for the page; an icon that cannot load leaves its place blank. The icons are
// fetched a few at a time in idle moments: all at once, their fetches and decodes held back
// the answer to a tap that came meanwhile.
import type { A11yTexts } from '../l10n/a11yTexts';
import type { S } from '../l10n/S';
import { log } from '../log';
import { whenIdle } from '../platform/timer';
import { entriesShown, promotedApps } from '../moreApps/promotedApps';
import { showsAllPromotedApps } from '../platform/moreAppsPlatform';
import { openStore } from '../platform/storeOpener';
import { appIconImages } from '../screen/appIconImages';
import { h } from './dom';
import { iconClass } from './pageClasses';

const MORE_APPS_ID = 'q-more-apps';

export class MoreAppsPage {
  readonly element: HTMLElement;
  readonly back: HTMLElement;
  private readonly title: HTMLElement;
  private readonly rows: {
    entry: (typeof promotedApps)[number];
    row: HTMLElement;
    name: HTMLElement;
  }[];

  constructor(doc: Document, onBack: () => void) {
    this.back = h(
      doc,
      'button',
      { type: 'button', class: 'q-appbar-action', 'data-testid': 'more-apps-back' },
      [
        h(doc, 'div', {
          'aria-hidden': 'true',
          class: `q-icon q-appbar-icon ${iconClass('arrow-left')}`,
        }),
      ],
    );
    this.back.addEventListener('click', onBack);
    this.title = h(doc, 'h1', { class: 'q-appbar-title' });
    const icons: (() => void)[] = [];
    this.rows = entriesShown(promotedApps, showsAllPromotedApps).map((entry) => {
      const name = h(doc, 'span', { class: 'q-app-name' });
      const icon = iconOf(doc, entry.icon);
      if (icon.load) icons.push(icon.load);
      const row = h(
        doc,
        'button',
        { type: 'button', class: 'q-app-row', 'data-testid': `more-apps-row-${entry.titleKey}` },
        [
          icon.element,
          name,
          h(doc, 'div', {
            'aria-hidden': 'true',
            class: `q-icon q-chevron ${iconClass('chevron-right')}`,
          }),
        ],
      );
      const { androidId, appStoreId } = entry;
      // Not waited for: the opener logs its own failures and never rejects.
      row.addEventListener('click', () => void openStore({ androidId, appStoreId }));
      return { entry, row, name };
    });
    this.element = h(doc, 'div', { id: MORE_APPS_ID, class: 'q-page' }, [
      h(doc, 'div', { class: 'q-appbar' }, [this.back, this.title]),
      h(doc, 'div', { class: 'q-list', 'data-testid': 'more-apps-list' }, [
        ...this.rows.map(({ row }) => h(doc, 'div', { class: 'q-app-card' }, [row])),
        h(doc, 'div', { class: 'q-end-gap' }),
      ]),
    ]);
    this.loadIcons(icons, doc.defaultView ?? undefined);
  }

  /** A few icons in each idle moment; on screen already, all that are left at once. */
  private loadIcons(icons: (() => void)[], win: Window | undefined): void {
    const slice = () => {
      const count = this.element.isConnected ? icons.length : ICONS_PER_SLICE;
      for (const load of icons.splice(0, count)) load();
      if (icons.length > 0) whenIdle(slice, ICON_SLICE_BY_MS, win);
    };
    whenIdle(slice, ICON_SLICE_BY_MS, win);
  }

  setTexts(s: S, a11y: A11yTexts): void {
    this.back.setAttribute('aria-label', a11y.back);
    this.title.textContent = s.More_Apps;
    for (const { entry, row, name } of this.rows) {
      const title = s[entry.titleKey];
      name.textContent = title;
      row.setAttribute('aria-label', title);
    }
  }
}

/** Icons fetched in one idle moment: each is a fetch, a decode and, later, its response. */
const ICONS_PER_SLICE = 3;
/** The next few icons are fetched by then, idle time or not. */
const ICON_SLICE_BY_MS = 200;

const reportedIcons = new Set<string>();

/** An icon's element, and what fetches its picture (none for a missing asset). */
function iconOf(doc: Document, file: string): { element: HTMLElement; load?: () => void } {
  // The web build's bundler gives each icon's URL.
  const source = appIconImages[file] as unknown as string | undefined;
  if (source === undefined) {
    if (!reportedIcons.has(file)) {
      reportedIcons.add(file);
      log(
        `MoreAppsPage: no icon asset ${JSON.stringify(file)}; run node scripts/make-app-icons.mjs`,
      );
    }
    return { element: h(doc, 'div', { class: 'q-app-icon' }) };
  }
  const image = h(doc, 'img', {
    class: 'q-app-icon',
    alt: '',
    width: 50,
    height: 50,
    decoding: 'async',
  }) as HTMLImageElement;
  image.addEventListener('error', () => log(`MoreAppsPage: icon ${file} did not load`), {
    once: true,
  });
  const load = () => {
    image.src = source;
    // Decoded ahead, so the page draws its icons the moment it shows; a failure is the error
    // event's to say.
    image.decode?.().catch(() => {});
  };
  return { element: image, load };
}
