// The game screen's elements: the header band and the board grid inside the page's root. The
// export draws them into index.html (covered Medium board, English names); the page's program
// finds and adopts them, or draws them itself on a page that lacks them.
import { defaultGameMode, modeSettings } from '../engine/modes';
import { a11yTexts } from '../l10n/a11yTexts';
import { messages_en } from '../l10n/messages_en';
import { ImageType } from '../screen/imageType';
import { modeLabels } from '../screen/modeLabels';
import { tileLabel } from '../screen/tileLabels';
import { BOARD_TEST_ID, BoardView } from './boardView';
import { h } from './dom';
import { HeaderView } from './headerView';
import { ROOT_ID } from './modal';

export const GAME_ID = 'q-game';

export interface GameScreen {
  root: HTMLElement;
  screen: HTMLElement;
  header: HeaderView;
  board: BoardView;
}

/** The first screen as the export writes it: the covered board of the first mode. */
export function drawGameScreen(doc: Document): GameScreen {
  const header = HeaderView.create(doc);
  const board = BoardView.create(doc);
  const { rows, columns } = modeSettings(defaultGameMode);
  const en = a11yTexts('en');
  header.setTexts(en);
  board.setShape(rows, columns);
  board.setName(en.board(modeLabels(messages_en)[defaultGameMode], rows, columns));
  board.paint(
    () => ImageType.facingDown,
    'en',
    (type, row, column) => tileLabel('en', type, row, column),
  );
  const screen = h(doc, 'main', { id: GAME_ID, class: 'q-screen' }, [header.band, board.grid]);
  const root = h(doc, 'div', { id: ROOT_ID }, [screen]);
  return { root, screen, header, board };
}

/** The screen the page already shows, or null. */
export function adoptGameScreen(doc: Document): GameScreen | null {
  const root = doc.getElementById(ROOT_ID);
  const screen = doc.getElementById(GAME_ID);
  const band = screen?.querySelector<HTMLElement>('.q-band');
  const grid = screen?.querySelector<HTMLElement>(`[data-testid="${BOARD_TEST_ID}"]`);
  if (!root || !screen || !band || !grid) return null;
  return { root, screen, header: HeaderView.adopt(band), board: BoardView.adopt(grid, 'en') };
}
