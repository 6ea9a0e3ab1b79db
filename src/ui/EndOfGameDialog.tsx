// Moved to dialogs/; kept until the screen imports from there.
export { EndOfGameDialog } from './dialogs/LazyDialogs';
