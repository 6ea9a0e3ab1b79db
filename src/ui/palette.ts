// The app's colours, free of Paper, so screens drawn without it (the browser dialogs) share them.
export const SCREEN_BACKGROUND = '#F4F7FB';
export const PRIMARY = '#1E63D6';
/** The primary at a quarter: the ripple of a pressed tile. */
export const PRIMARY_RIPPLE = `${PRIMARY}40`;
