// Draws the header band: the mine and flag counters and the refresh and settings buttons.
// The export draws it into index.html with the counters blank; the page's program adopts it
// and writes the counts (and the counters' names) from the first deal on.
import type { A11yTexts } from '../l10n/a11yTexts';
import { ImageType } from '../screen/imageType';
import type { AppIconName } from '../screen/iconImages.types';
import { h } from './dom';
import { iconClass, tileClass } from './pageClasses';

export const HEADER_IDS = {
  mines: 'mine-counter',
  flags: 'flag-counter',
  refresh: 'refresh-button',
  settings: 'settings-button',
} as const;

export class HeaderView {
  private counts: [number, number] | null = null;
  private names: A11yTexts | null = null;

  private constructor(
    readonly band: HTMLElement,
    readonly mines: HTMLElement,
    readonly flags: HTMLElement,
    readonly refresh: HTMLElement,
    readonly settings: HTMLElement,
  ) {}

  static create(doc: Document): HeaderView {
    const counter = (type: ImageType, testId: string) =>
      h(doc, 'div', { class: 'q-counter' }, [
        h(doc, 'div', { 'aria-hidden': 'true', class: `q-pic q-counter-pic ${tileClass(type)}` }),
        h(doc, 'div', { class: 'q-count', 'data-testid': testId }),
      ]);
    // The raised tile holds the button, as the counter tile holds its count.
    const button = (icon: AppIconName, testId: string) =>
      h(doc, 'div', { class: 'q-button' }, [
        h(doc, 'button', { type: 'button', class: 'q-button-press', 'data-testid': testId }, [
          h(doc, 'div', {
            'aria-hidden': 'true',
            class: `q-icon q-button-icon ${iconClass(icon)}`,
          }),
        ]),
      ]);
    const band = h(doc, 'div', { class: 'q-band' }, [
      counter(ImageType.bomb, HEADER_IDS.mines),
      counter(ImageType.flagged, HEADER_IDS.flags),
      button('refresh', HEADER_IDS.refresh),
      button('cog', HEADER_IDS.settings),
    ]);
    return HeaderView.adopt(band);
  }

  static adopt(band: HTMLElement): HeaderView {
    const find = (testId: string) => {
      const element = band.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (!element) throw new Error(`the header has no ${testId}`);
      return element;
    };
    return new HeaderView(
      band,
      find(HEADER_IDS.mines),
      find(HEADER_IDS.flags),
      find(HEADER_IDS.refresh),
      find(HEADER_IDS.settings),
    );
  }

  /** The buttons' names; the counters are named with their counts. */
  setTexts(texts: A11yTexts): void {
    this.refresh.setAttribute('aria-label', texts.refresh);
    this.settings.setAttribute('aria-label', texts.settings);
    if (this.names !== texts && this.counts) this.writeCounts(this.counts, texts);
    this.names = texts;
  }

  /** Written only when a count changed: most taps change neither. */
  setCounts(bombCount: number, flagCount: number): void {
    if (this.counts?.[0] === bombCount && this.counts[1] === flagCount) return;
    this.counts = [bombCount, flagCount];
    if (this.names) this.writeCounts(this.counts, this.names);
  }

  private writeCounts([bombCount, flagCount]: [number, number], texts: A11yTexts): void {
    // Read out as what it counts ("Mines: 8"); its text stays the bare number.
    for (const [element, count, name] of [
      [this.mines, bombCount, texts.mineCounter(bombCount)],
      [this.flags, flagCount, texts.flagCounter(flagCount)],
    ] as const) {
      element.textContent = String(count);
      element.setAttribute('role', 'img');
      element.setAttribute('aria-label', name);
    }
  }
}
