// The start-up hears when the first board is drawn: the splash screen stays up until then, over
// the gates before it (portrait, the texts), so no blank frame shows between the two.
import { createContext, useContext, useLayoutEffect } from 'react';

const BoardDrawnContext = createContext<() => void>(() => {});

export const BoardDrawnProvider = BoardDrawnContext.Provider;

/** Tells the start-up, as the board's first commit lands, that it is drawn. */
export function useBoardDrawn(): void {
  const drawn = useContext(BoardDrawnContext);
  useLayoutEffect(drawn, [drawn]);
}
