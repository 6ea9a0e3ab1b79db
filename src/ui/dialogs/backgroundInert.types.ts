// Holds on the app root's inertness while an overlay is open.
export type SetBackgroundInert = (inert: boolean) => void;
