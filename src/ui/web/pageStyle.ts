// Checks that the page carries the board's stylesheet (the export writes it into index.html,
// pictures included) and that its pictures decode: where not, every tile turns into its drawn
// form, with one log line.
import { log } from '../../log';
import { ImageType } from '../imageType';
import { DRAWN_CLASS, PAGE_CSS_ID, tileClass } from './pageClasses';

let installed = false;

export function installPageCss(doc: Document = document): void {
  if (installed) return;
  installed = true;
  if (doc.getElementById(PAGE_CSS_ID)) {
    checkPictures(doc);
    return;
  }
  // Only a page that scripts/export-web.sh did not make lacks it (a development server).
  doc.documentElement.classList.add(DRAWN_CLASS);
  log('Tile pictures: the page has no board stylesheet; tiles show their state as text');
}

/** The picture the stylesheet gives a tile class, read back from the page itself. */
function pictureOf(doc: Document, type: ImageType): string | null {
  const probe = doc.createElement('div');
  probe.className = tileClass(type);
  probe.style.display = 'none';
  doc.body.appendChild(probe);
  const image = getComputedStyle(probe).backgroundImage;
  probe.remove();
  const url = /^url\("?(.*?)"?\)$/.exec(image);
  return url ? url[1] : null;
}

function checkPictures(doc: Document): void {
  if (typeof Image !== 'function') return;
  let reported = false;
  const failed = (type: ImageType, why: string) => {
    doc.documentElement.classList.add(DRAWN_CLASS);
    if (reported) return;
    reported = true;
    log(`Tile picture ${type} ${why}; tiles show their state as text`);
  };
  for (const type of Object.values(ImageType)) {
    const url = pictureOf(doc, type);
    if (url === null) {
      failed(type, 'is missing from the stylesheet');
      continue;
    }
    const image = new Image();
    image.onerror = () => failed(type, 'failed to load');
    image.src = url;
  }
}
