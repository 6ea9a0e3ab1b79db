// The start-up sequence that both front ends run: the platform services in their order, none
// waited for but the orientation request, then the screen once portrait is settled (or after
// a short bound, so a platform that never answers does not leave the screen blank).
import { describeError, log, textOf } from '../log';

export const TRACKING_DELAY_MS = 2000;
/** How long the screen waits for the orientation request before it shows anyway. */
export const ORIENTATION_WAIT_MS = 1000;

export interface StartUpSteps {
  startTimer(ms: number, callback: () => void): void;
  requestTracking(): void;
  startAdsSdk(): void;
  debugPrintID(): void;
  startReviewCheck(): void;
  requestPortrait(): Promise<void>;
  /** Runs once, when the orientation request has settled or the wait is over. */
  showScreen(): void;
}

export function runStartUpSteps(steps: StartUpSteps): void {
  steps.startTimer(TRACKING_DELAY_MS, steps.requestTracking);
  steps.startAdsSdk();
  try {
    steps.debugPrintID();
  } catch (error) {
    log(`Ads off: ${describeError(error)}`);
  }
  steps.startReviewCheck();
  // Shown whether the lock succeeded or not: desktop browsers cannot lock.
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    steps.showScreen();
  };
  steps.requestPortrait().then(show, (error: unknown) => {
    log(`Orientation request failed: ${textOf(error)}`);
    show();
  });
  steps.startTimer(ORIENTATION_WAIT_MS, () => {
    if (shown) return;
    log(`Orientation request unanswered after ${ORIENTATION_WAIT_MS} ms; showing the app`);
    show();
  });
}
