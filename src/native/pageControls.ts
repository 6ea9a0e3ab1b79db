// What a page may do to the page stack. Which page is in front is the store's; the stack
// (src/native/pages.tsx) draws it.
import { useMemo } from 'react';

import { useGameStore } from './gameContext';

export interface PageControls {
  openMoreApps(): void;
  back(): void;
}

export function usePages(): PageControls {
  const game = useGameStore();
  return useMemo(
    () => ({
      openMoreApps: () => game.showPage('moreApps'),
      back: () => game.showPage('game'),
    }),
    [game],
  );
}
