// The app root (#root) is inert while any browser dialog is open: nothing behind can take focus
// or clicks. Counted, so stacked dialogs each hold it: every `true` is paired with one `false`.
import type { SetBackgroundInert } from './backgroundInert.types';

let holds = 0;

export const setBackgroundInert = ((inert) => {
  holds = Math.max(0, holds + (inert ? 1 : -1));
  const root = document.getElementById('root');
  if (root === null) return;
  if (holds > 0) root.setAttribute('inert', '');
  else root.removeAttribute('inert');
}) satisfies SetBackgroundInert;
