// The one banner size the app shows: the standard 320 x 50 banner.
export const BANNER_SIZE = { width: 320, height: 50 } as const;
