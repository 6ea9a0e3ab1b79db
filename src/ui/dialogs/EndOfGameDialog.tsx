// Browser end-of-game dialog, drawn without Paper: title, message and "Play again", which takes
// focus on open. The opening is also announced politely.
import { memo, useEffect, useId, useRef } from 'react';

import { announce } from './announce';
import type { EndOfGameDialogProps } from './dialogProps';
import { dialogStyles } from './web/dialogStyles';
import { useEndOfGameTexts } from './endOfGameTexts';
import { ModalFrame } from './web/ModalFrame';

export type { EndOfGameDialogProps } from './dialogProps';

function EndOfGameDialogView({
  kind,
  visible,
  onPlayAgain,
  onDismiss,
  returnFocus,
}: EndOfGameDialogProps) {
  const texts = useEndOfGameTexts(kind);
  const titleId = useId();
  // Handed over through a callback in initialFocus, because the ref is still null while the first
  // render runs.
  const playAgain = useRef<HTMLButtonElement>(null);
  // One string, so the effect below compares it by value: a re-render with the same texts
  // announces nothing again. A loss reads "Game Over! You stepped on a mine!".
  const spoken = `${texts.title} ${texts.message}`;
  // Speaks when the dialog opens, or when its texts change while it is open; a closed dialog stays
  // silent.
  useEffect(() => {
    if (visible) announce(spoken);
  }, [visible, spoken]);
  return (
    <ModalFrame
      visible={visible}
      onDismiss={onDismiss}
      testID="end-of-game-dialog"
      labelledBy={titleId}
      initialFocus={() => playAgain.current}
      returnFocus={returnFocus}
    >
      <h2 id={titleId} style={dialogStyles.title}>
        {texts.title}
      </h2>
      <p style={dialogStyles.message}>{texts.message}</p>
      <div style={dialogStyles.actions}>
        <button
          ref={playAgain}
          type="button"
          data-testid="play-again-button"
          style={dialogStyles.textButton}
          onClick={onPlayAgain}
        >
          {texts.button}
        </button>
      </div>
    </ModalFrame>
  );
}

/**
 * Skips re-rendering while the props are shallowly equal, which works only if the parent passes
 * the same callback references each time.
 */
export const EndOfGameDialog = memo(EndOfGameDialogView);
