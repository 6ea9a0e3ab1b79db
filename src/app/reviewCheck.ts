// Start-up entry of the review check: hands the helper the preferences store and the store
// review service.
import { getPreferences } from '../platform/preferences';
import { storeReview } from '../platform/storeReview';
import { InAppReviewHelper } from '../review/InAppReviewHelper';

/** Counts this start and maybe asks for a review, without being waited for; never rejects. */
export function startReviewCheck(): void {
  InAppReviewHelper.services = { getPreferences, reviewService: () => storeReview };
  // Never rejects: the helper logs its own failures.
  void InAppReviewHelper.checkAndAskForReview();
}
