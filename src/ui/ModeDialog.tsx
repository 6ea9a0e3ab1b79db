// Moved to dialogs/; kept until the screen imports from there.
export { ModeDialog } from './dialogs/LazyDialogs';
