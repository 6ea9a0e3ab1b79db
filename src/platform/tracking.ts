// App Tracking Transparency prompt: only iOS shows anything; elsewhere it answers at once.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { log } from '../log';

export function requestTracking(): void {
  try {
    requestTrackingPermissionsAsync().catch((error: unknown) =>
      log(`Tracking request failed: ${String(error)}`),
    );
  } catch (error) {
    log(`Tracking request failed: ${String(error)}`);
  }
}
