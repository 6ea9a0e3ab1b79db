// A tile as a screen reader offers it, in component tests: its actions with their labels, an
// action chosen by the label the player hears (as VoiceOver reports it back by name), and one
// check of the whole set in one language.
import { fireEvent, screen } from '@testing-library/react-native';

import { drawsFor, scriptedRandom } from '../../engine/testing/testKit';
import { quietStore, renderFirstTile } from './screens';

type ReactTestInstance = Parameters<typeof fireEvent>[0];

interface TileAction {
  name: string;
  label?: string;
}

/** Each language's words for the flag action, before and after a flag, as a player reads them. */
export const flagWords: [localeName: string, flag: string, unflag: string][] = [
  ['en', 'Flag', 'Remove flag'],
  ['zh', '插旗', '取消插旗'],
  ['zh_HK', '插旗', '取消插旗'],
];

function actionsOf(tile: ReactTestInstance): TileAction[] {
  return (tile.props.accessibilityActions as TileAction[] | undefined) ?? [];
}

/** The action the player picks by the label they hear; the view reports its name back. */
function perform(tile: ReactTestInstance, label: string): void {
  const action = actionsOf(tile).find((candidate) => candidate.label === label);
  if (!action) throw new Error(`No action labelled ${label}`);
  fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: action.name } });
}

/**
 * Square 0 in `localeName` offers one action, labelled in that language, that flags and unflags
 * it, and no bare 'activate'; `activate` (the platform's own activation) opens it.
 */
export function checkTileActions(
  [localeName, flag, unflag]: (typeof flagWords)[number],
  activate: (tile: ReactTestInstance) => void,
): void {
  // Square 0 touches one mine: opening it floods nothing.
  const game = quietStore(scriptedRandom([drawsFor(['.*.....'])]).createRandom);
  renderFirstTile(game, localeName);
  const tile = () => screen.getByTestId('square-0');
  const labels = () => actionsOf(tile()).map((action) => action.label);

  expect(actionsOf(tile()).map((action) => action.name)).not.toContain('activate');
  expect(labels()).toEqual([flag]);
  perform(tile(), flag);
  expect(game.state.flagged[0]).toBe(true);
  expect(labels()).toEqual([unflag]);
  perform(tile(), unflag);
  expect(game.state.flagged[0]).toBe(false);
  expect(labels()).toEqual([flag]);

  activate(tile());
  expect(game.state.opened[0]).toBe(true);
  expect(game.state.opened.filter(Boolean)).toHaveLength(1);
}
