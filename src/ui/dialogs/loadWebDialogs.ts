// The one import() of the browser dialogs: Metro makes it a chunk of its own in the web export.
// Jest cannot run import() here, so tests replace this module.
export const loadWebDialogs = () => import('./webDialogs');

export type WebDialogs = Awaited<ReturnType<typeof loadWebDialogs>>;
