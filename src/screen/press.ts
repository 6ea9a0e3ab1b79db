// Press timing shared by the tiles of every platform.

/** Explicit, and shorter than the 500 ms default, so a flag feels quick. */
export const LONG_PRESS_MS = 350;
/** How far a finger may wander (CSS px) before a press counts as a drag. */
export const DRAG_SLOP_PX = 10;
/** How long a press lasts before it looks pressed (Android's tap timeout): a quick tap shows
 * its answer, not a pressed look. */
export const PRESS_LOOK_DELAY_MS = 100;
