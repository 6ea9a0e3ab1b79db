// Browser mode dialog, drawn without Paper: More Apps, the heading, then one radio row per mode.
// Arrows and Tab move between rows without picking; Enter, Space or a click picks.
import { type CSSProperties, type KeyboardEvent, memo, useId, useRef } from 'react';

import { useS } from '../Localization';
import type { ModeDialogProps } from './dialogProps';
import { dialogStyles, radioMark } from './web/dialogStyles';
import { ModalFrame } from './web/ModalFrame';
import { gameModeLabels, modeLabels, type GameModeLabel } from '../modeLabels';

export type { ModeDialogProps } from './dialogProps';

/**
 * Row offset for each arrow key. Any other key gives undefined, which onRadioKey takes as "not
 * mine".
 */
const STEP: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

function ModeDialogView({
  visible,
  gameMode,
  onChoose,
  onDismiss,
  onMoreApps,
  returnFocus,
}: ModeDialogProps) {
  const s = useS();
  const labels = modeLabels(s);
  const headingId = useId();
  // One slot per row, in the order of gameModeLabels, so that a row's index plus a step finds its
  // neighbour.
  const radios = useRef<(HTMLDivElement | null)[]>([]);

  const pick = (mode: GameModeLabel) => {
    // The current mode keeps its game, and the dialog stays open.
    if (mode !== gameMode) onChoose(mode);
  };
  const onRadioKey = (event: KeyboardEvent<HTMLDivElement>, index: number, mode: GameModeLabel) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from also scrolling the list, its default action on an element that is not a
      // native control.
      event.preventDefault();
      pick(mode);
      return;
    }
    // With four rows, ArrowDown on the last one gives 3 + 1 = 4, an empty slot, so the optional
    // call does nothing and focus stays.
    const step = STEP[event.key];
    // Tab, Escape and the rest keep their default action and bubble on to whatever listens further
    // up.
    if (step === undefined) return;
    event.preventDefault();
    // Stops at the first and last rows.
    radios.current[index + step]?.focus();
  };

  // initialFocus looks up the current mode's row when it is called, after the refs are filled. A
  // gameMode that is not among the labels gives index -1, hence undefined instead of a row.
  return (
    <ModalFrame
      visible={visible}
      onDismiss={onDismiss}
      testID="mode-dialog"
      labelledBy={headingId}
      initialFocus={() => radios.current[gameModeLabels.indexOf(gameMode as GameModeLabel)]}
      returnFocus={returnFocus}
    >
      <div style={styles.titleArea}>
        <button
          type="button"
          data-testid="more-apps-button"
          style={dialogStyles.elevatedButton}
          onClick={onMoreApps}
        >
          {s.More_Apps}
        </button>
        <div style={styles.gap} />
        <h2 id={headingId} style={styles.heading}>
          {s.Select_game_mode}
        </h2>
      </div>
      <div role="radiogroup" aria-labelledby={headingId} style={styles.options}>
        {gameModeLabels.map((mode, index) => {
          // Comes from the prop alone: a picked row shows as checked only after the parent passes
          // the new gameMode back.
          const checked = mode === gameMode;
          const mark = radioMark(checked);
          return (
            <div
              key={mode}
              ref={(element) => {
                // React passes null here when the row goes away, so a closed dialog leaves no
                // stale elements in the list.
                radios.current[index] = element;
              }}
              role="radio"
              aria-checked={checked}
              tabIndex={0}
              data-testid={`mode-${mode}`}
              style={dialogStyles.row}
              onClick={() => pick(mode)}
              onKeyDown={(event) => onRadioKey(event, index, mode)}
            >
              <span aria-hidden style={mark.ring}>
                {checked ? <span style={mark.dot} /> : null}
              </span>
              <span style={dialogStyles.rowLabel}>{labels[mode]}</span>
            </div>
          );
        })}
      </div>
    </ModalFrame>
  );
}

/**
 * Read only during rendering, when the module has finished loading, so it can be declared below
 * the component that uses it.
 */
const styles = {
  titleArea: { padding: '0 24px 16px' },
  gap: { height: 20 },
  heading: { ...dialogStyles.title, margin: 0 },
  // As tall as its rows, scrolling when the window is shorter.
  options: { minHeight: 0, overflowY: 'auto', paddingBottom: 24 },
} satisfies Record<string, CSSProperties>;

/**
 * The parent's callbacks need stable references, or the shallow comparison fails and the rows
 * render each time.
 */
export const ModeDialog = memo(ModeDialogView);
