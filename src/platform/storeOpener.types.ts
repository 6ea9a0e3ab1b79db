// Opening an app's store page from the More Apps page.
export interface StoreIds {
  androidId: string;
  appStoreId: string;
}

/** Opens the store page of an app; resolves whether or not a page opened (failures are logged). */
export type OpenStore = (ids: StoreIds) => Promise<void>;
