// Counts app starts in the preferences and asks for a store review on a few of them.
import { describeError, log } from '../log';
import type { Preferences } from '../platform/preferences';

export interface ReviewService {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface InAppReviewServices {
  /** Completes with the one shared store of the process. */
  getPreferences(): Promise<Preferences>;
  /** The review service's shared instance; read once, at first use. */
  reviewService(): ReviewService;
}

const OPEN_COUNT = 'openCount';
const REVIEW_COUNTS: readonly number[] = [3, 15, 100];

/** Turns a synchronous throw into a rejection, so one catch handles both. */
function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

export class InAppReviewHelper {
  static services: InAppReviewServices | null = null;
  static inAppReview: ReviewService | null = null;

  private static requireServices(): InAppReviewServices {
    const services = InAppReviewHelper.services;
    if (services === null) throw new Error('no services configured');
    return services;
  }

  /** Rejects when the store fails; its one caller waits for it and logs the failure. */
  static async incrementOpenCount(): Promise<void> {
    const prefs = await InAppReviewHelper.requireServices().getPreferences();
    const count = prefs.getInt(OPEN_COUNT);
    const write = attempt(() => prefs.setInt(OPEN_COUNT, count === null ? 1 : count + 1));
    // Not waited for; the store logs its own write failures, this only keeps a stray one quiet.
    write.catch((error: unknown) =>
      log(`Review check: writing ${OPEN_COUNT} failed: ${describeError(error)}`),
    );
  }

  /** Always resolves: a failure of the store or the review service ends the run in one log line. */
  static async checkAndAskForReview(): Promise<void> {
    try {
      await InAppReviewHelper.incrementOpenCount();
      const prefs = await InAppReviewHelper.requireServices().getPreferences();
      const count = prefs.getInt(OPEN_COUNT);
      log(`App open count: ${count}`);
      if (count === null || !REVIEW_COUNTS.includes(count)) return;
      const review = (InAppReviewHelper.inAppReview ??=
        InAppReviewHelper.requireServices().reviewService());
      if (!(await review.isAvailableAsync())) return;
      attempt(() => review.requestReview()).catch((error: unknown) =>
        log(`Review request failed: ${describeError(error)}`),
      );
    } catch (error) {
      log(`Review check failed: ${describeError(error)}`);
    }
  }
}
