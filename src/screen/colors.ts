// The app's colours, apart from the Paper theme so the web's first screen needs no Paper.
export const SCREEN_BACKGROUND = '#F4F7FB';
export const PRIMARY = '#1E63D6';
/** The primary at a quarter: the ripple of a pressed tile or button. */
export const PRIMARY_RIPPLE = `${PRIMARY}40`;
export const SURFACE = '#FFFFFF';
/** A surface raised one level (the theme's elevation.level1). */
export const SURFACE_LEVEL_1 = '#F1F5FC';
/** Text on surfaces (the theme's onSurface). */
export const ON_SURFACE = '#1C1B1F';
/** Material's first and second elevation levels, as CSS shadows. */
export const ELEVATION_1 = '0 1px 3px 1px rgba(0,0,0,0.15), 0 1px 2px rgba(0,0,0,0.3)';
export const ELEVATION_2 = '0 2px 6px 2px rgba(0,0,0,0.15), 0 1px 2px rgba(0,0,0,0.3)';
/** The keyboard focus ring on tiles: 3:1 or more against every tile colour and the page. */
export const FOCUS_RING = ON_SURFACE;
export const FOCUS_RING_WIDTH = 3;
