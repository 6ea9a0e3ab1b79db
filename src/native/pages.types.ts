// What a page may do to the page stack; which page is in front is the store's.
export interface PageControls {
  openMoreApps(): void;
  back(): void;
}

export type UsePages = () => PageControls;
