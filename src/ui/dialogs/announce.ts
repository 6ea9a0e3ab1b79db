// Browser announcements: one visually hidden polite live region under <body>, outside the app
// root, so it is still heard while the root is inert behind a dialog.
import type { Announce } from './announce.types';

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region === null || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      border: '0',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  return region;
}

export const announce = ((text) => {
  // A new text node each time, so the same words twice are read twice.
  liveRegion().replaceChildren(document.createTextNode(text));
}) satisfies Announce;
