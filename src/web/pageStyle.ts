// Checks that the page carries the board's stylesheet (the export writes it into index.html,
// pictures included) and that its pictures decode: where not, every tile turns into its drawn
// form, with one log line. A stylesheet the host's content policy refused (a policy without its
// hash) is applied through the CSSOM, which no policy governs, with one log line. The pictures
// are checked once the game is live: reading the rules and decoding twelve pictures would hold
// back the first answer to a tap.
import { log } from '../log';
import { ImageType } from '../screen/imageType';
import { DRAWN_CLASS, PAGE_CSS_ID, tileClass } from './pageClasses';

let installed = false;
/** The stylesheet in force: the page's own, or its copy adopted through the CSSOM. */
let adopted: CSSStyleSheet | null = null;

function pageSheet(): CSSStyleSheet | null {
  if (adopted) return adopted;
  const style = document.getElementById(PAGE_CSS_ID);
  return style instanceof HTMLStyleElement ? style.sheet : null;
}

export function installPageCss(): void {
  if (installed) return;
  installed = true;
  if (pageSheet()) return;
  const text = document.getElementById(PAGE_CSS_ID)?.textContent ?? '';
  if (text && adoptSheet(text)) {
    log("Page stylesheet refused by the page's content policy; applied through the CSSOM");
    return;
  }
  // Only a page that scripts/export-web.sh did not make lacks it (a development server).
  document.documentElement.classList.add(DRAWN_CLASS);
  log('Tile pictures: the page has no board stylesheet; tiles show their state as text');
}

function adoptSheet(text: string): boolean {
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    adopted = sheet;
    return true;
  } catch {
    // A browser without constructed stylesheets: the drawn tiles below.
    return false;
  }
}

/** Checks that every tile picture of the page's stylesheet decodes (the screen's set-up, once). */
export function checkPagePictures(): void {
  const sheet = pageSheet();
  if (sheet) checkPictures(picturesOf(sheet));
}

/**
 * The picture each tile class gets, read from the stylesheet's rules (no element to style,
 * so no style pass while the live board mounts).
 */
function picturesOf(sheet: CSSStyleSheet): Map<string, string> {
  const pictures = new Map<string, string>();
  for (const rule of Array.from(sheet.cssRules)) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const url = /^url\("?(.*?)"?\)$/.exec(rule.style.backgroundImage);
    if (url) pictures.set(rule.selectorText, url[1]);
  }
  return pictures;
}

function checkPictures(pictures: Map<string, string>): void {
  if (typeof Image !== 'function') return;
  let reported = false;
  const failed = (type: ImageType, why: string) => {
    document.documentElement.classList.add(DRAWN_CLASS);
    if (reported) return;
    reported = true;
    log(`Tile picture ${type} ${why}; tiles show their state as text`);
  };
  for (const type of Object.values(ImageType)) {
    const url = pictures.get(`.${tileClass(type)}`);
    if (url === undefined) {
      failed(type, 'is missing from the stylesheet');
      continue;
    }
    const image = new Image();
    image.onerror = () => failed(type, 'failed to load');
    image.src = url;
  }
}
