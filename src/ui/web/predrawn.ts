// The covered first board that the export draws into index.html (scripts/predraw.ts). The live
// board takes its place, and the early game played on it becomes the app's.
import { releaseEarlyGame } from '../../app/earlyGame';

export const PREDRAWN_ID = 'q-predrawn';

export function removePredrawnBoard(): void {
  releaseEarlyGame();
  document.getElementById(PREDRAWN_ID)?.remove();
}
