// Browsers (and the default) have no in-app review: the check counts the start, asks nothing.
import type { ReviewService } from '../review/InAppReviewHelper';

export const storeReview = {
  isAvailableAsync: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('no store review here')),
} satisfies ReviewService;
