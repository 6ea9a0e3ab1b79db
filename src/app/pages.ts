// The app's pages, one row each: the game at home, every other page pushed over it. A row says
// where the page lives in the browser; each front end draws the row with a view of its own
// (src/web/pages.ts, src/native/pages.tsx) and its texts come from the catalogue.
export const pageRows = {
  game: { path: '' },
  moreApps: { path: 'more-apps' },
} as const satisfies Record<string, { path: string }>;

export type PageName = keyof typeof pageRows;

/** The page beneath every other: the one a new document shows, and the one Back ends on. */
export const HOME_PAGE = 'game' satisfies PageName;

/** The pages pushed over the game. */
export const pushedPages = (Object.keys(pageRows) as PageName[]).filter(
  (page) => page !== HOME_PAGE,
);
