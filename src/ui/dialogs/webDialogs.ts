// The browser dialogs as one lazily loaded chunk.
export { EndOfGameDialog } from './EndOfGameDialog';
export { ModeDialog } from './ModeDialog';
