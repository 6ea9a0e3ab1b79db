// Android and iOS: the store review service over expo-store-review.
import * as StoreReview from 'expo-store-review';

import type { ReviewService } from '../review/InAppReviewHelper';

export const storeReview = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies ReviewService;
