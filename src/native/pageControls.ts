// What a page may do to the page stack. Which page is in front is the store's; the stack
// (src/native/pages.tsx) draws it.
import { createContext, type Ref, useContext, useMemo } from 'react';
import type { View } from 'react-native';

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

/** The stack's end of `useReturnFocusRef`; none outside a stack. */
export const ReturnFocusContext = createContext<Ref<View>>(null);

/**
 * For the element that opens More Apps: the screen reader's focus goes back to it once the page
 * has closed. An opener drawn anew meanwhile hands over its new element through the same ref.
 */
export function useReturnFocusRef(): Ref<View> {
  return useContext(ReturnFocusContext);
}
