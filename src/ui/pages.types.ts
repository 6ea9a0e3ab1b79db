// The app's two pages: the game, and More Apps above it.
export type PageName = 'game' | 'moreApps';

export interface PageControls {
  /** Whether the game screen is the page in front (nothing on top of it). */
  gameInFront: boolean;
  openMoreApps(): void;
  back(): void;
}

export type UsePages = () => PageControls;
