// The Material look of the browser dialogs: type, buttons, radio rows and focus rings.
import type { CSSProperties } from 'react';

import { ELEVATION_1, ON_SURFACE, PRIMARY, SURFACE_LEVEL_1 } from '../../colors';

/** Marks a frame's overlay; the frame's style sheet is scoped to it. */
export const FRAME = 'data-modal-frame';

const FONT = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
const ON_SURFACE_VARIANT = '#44474F';

// Hover and press layers, and a focus ring of 2px in the primary (5.5:1 on the white card).
export const FRAME_CSS = `
[${FRAME}] [role="dialog"] :focus { outline: 2px solid ${PRIMARY}; outline-offset: 2px; }
[${FRAME}] [role="radio"]:focus { outline-offset: -2px; }
[${FRAME}] button:hover, [${FRAME}] [role="radio"]:hover { background-image: linear-gradient(${PRIMARY}14, ${PRIMARY}14); }
[${FRAME}] button:active, [${FRAME}] [role="radio"]:active { background-image: linear-gradient(${PRIMARY}1F, ${PRIMARY}1F); }
`;

const buttonBase: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: 64,
  height: 40,
  margin: 0,
  border: 'none',
  borderRadius: 20,
  fontFamily: FONT,
  fontSize: 14,
  fontWeight: 500,
  lineHeight: '20px',
  letterSpacing: 0.1,
  color: PRIMARY,
  cursor: 'pointer',
};

export const dialogStyles = {
  title: {
    margin: '0 24px 16px',
    fontFamily: FONT,
    fontSize: 24,
    fontWeight: 400,
    lineHeight: '32px',
    color: ON_SURFACE,
  },
  message: {
    margin: '0 24px 24px',
    fontFamily: FONT,
    fontSize: 14,
    lineHeight: '20px',
    letterSpacing: 0.25,
    color: ON_SURFACE_VARIANT,
  },
  actions: {
    display: 'flex',
    justifyContent: 'flex-end',
    padding: '0 24px 24px',
  },
  textButton: { ...buttonBase, padding: '0 12px', backgroundColor: 'transparent' },
  elevatedButton: {
    ...buttonBase,
    width: '100%',
    padding: '0 24px',
    backgroundColor: SURFACE_LEVEL_1,
    boxShadow: ELEVATION_1,
  },
  row: {
    display: 'flex',
    alignItems: 'center',
    minHeight: 52,
    padding: '8px 24px 8px 16px',
    cursor: 'pointer',
    userSelect: 'none',
  },
  rowLabel: {
    flex: 1,
    marginLeft: 12,
    fontFamily: FONT,
    fontSize: 16,
    lineHeight: '24px',
    letterSpacing: 0.15,
    color: ON_SURFACE,
    textAlign: 'left',
  },
} satisfies Record<string, CSSProperties>;

/** The round mark of a radio row, 20px, its dot 10px. */
export function radioMark(checked: boolean): { ring: CSSProperties; dot: CSSProperties } {
  return {
    ring: {
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      width: 20,
      height: 20,
      margin: 8,
      border: `2px solid ${checked ? PRIMARY : ON_SURFACE_VARIANT}`,
      borderRadius: 10,
    },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PRIMARY },
  };
}
