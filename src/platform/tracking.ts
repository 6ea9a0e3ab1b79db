// Browsers have no tracking prompt: the request completes at once and shows nothing.
import type { RequestTracking } from './tracking.types';

export const requestTracking = (() => {}) satisfies RequestTracking;
