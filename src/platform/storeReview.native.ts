// Android and iOS: the store review service over expo-store-review.
import * as StoreReview from 'expo-store-review';

import type { ReviewService } from '../review/InAppReviewHelper';

// In the browser isAvailableAsync resolves false, so no request is ever made there.
export const storeReview = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies ReviewService;
