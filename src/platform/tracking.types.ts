// The App Tracking Transparency request, made once a short while after start-up.
/** Returns at once and never throws; a failure is logged. */
export type RequestTracking = () => void;
