// App Tracking Transparency prompt: only iOS shows anything; elsewhere it answers at once.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { log, textOf } from '../log';
import type { RequestTracking } from './tracking.types';

export const requestTracking = (() => {
  try {
    requestTrackingPermissionsAsync().catch((error: unknown) =>
      log(`Tracking request failed: ${textOf(error)}`),
    );
  } catch (error) {
    log(`Tracking request failed: ${textOf(error)}`);
  }
}) satisfies RequestTracking;
