// Browsers: the pages over the History API. More Apps is its own entry (/more-apps), so
// the browser's Back and Forward move between the pages without a reload.
import { createContext } from 'react';

import type { PageControls, PageName } from '../pages.types';

const MORE_APPS_PATH = '/more-apps';
/** Marks the entries this app pushed, so back() knows there is a game entry beneath. */
const PUSHED = 'quorvel-more-apps';
const NAVIGATE_EVENT = 'quorvel-navigate';

export function currentPage(): PageName {
  return window.location.pathname.endsWith(MORE_APPS_PATH) ? 'moreApps' : 'game';
}

function gamePath(): string {
  const path = window.location.pathname;
  return path.endsWith(MORE_APPS_PATH) ? path.slice(0, -MORE_APPS_PATH.length) || '/' : path;
}

export function subscribe(onChange: () => void): () => void {
  window.addEventListener('popstate', onChange);
  window.addEventListener(NAVIGATE_EVENT, onChange);
  return () => {
    window.removeEventListener('popstate', onChange);
    window.removeEventListener(NAVIGATE_EVENT, onChange);
  };
}

function changed() {
  window.dispatchEvent(new Event(NAVIGATE_EVENT));
}

export function openMoreApps() {
  if (currentPage() === 'moreApps') return;
  const base = gamePath().replace(/\/$/, '');
  window.history.pushState({ page: PUSHED }, '', `${base}${MORE_APPS_PATH}`);
  changed();
}

function pushedHere(): boolean {
  return (window.history.state as { page?: string } | null)?.page === PUSHED;
}

/**
 * Opened straight on More Apps (a reload): puts the game entry beneath it, so both the back
 * arrow and the browser's Back lead to the game.
 */
export function putGameBeneathMoreApps() {
  if (currentPage() !== 'moreApps' || pushedHere()) return;
  const url = window.location.href;
  window.history.replaceState(null, '', gamePath());
  window.history.pushState({ page: PUSHED }, '', url);
}

export function back() {
  if (currentPage() !== 'moreApps') return;
  if (pushedHere()) {
    window.history.back();
  } else {
    window.history.replaceState(null, '', gamePath());
    changed();
  }
}

export const PagesContext = createContext<PageControls>({ gameInFront: true, openMoreApps, back });
