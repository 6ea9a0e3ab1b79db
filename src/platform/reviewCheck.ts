// Start-up entry of the review check: wires expo-store-review and the preferences store.
import * as StoreReview from 'expo-store-review';

import { InAppReviewHelper, type ReviewService } from '../review/InAppReviewHelper';
import { getPreferences } from './preferences';

// In the browser isAvailableAsync resolves false, so no request is ever made there.
const storeReview = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies ReviewService;

/** Counts this start and maybe asks for a review, without being waited for; never rejects. */
export function startReviewCheck(): void {
  InAppReviewHelper.services = { getPreferences, reviewService: () => storeReview };
  void InAppReviewHelper.checkAndAskForReview();
}
