// The board's layout for the window, logged each time it is worked out (once per build).
import { useWindowDimensions } from 'react-native';

import { log } from '../log';
import { type BoardLayout, boardLayoutLine, computeBoardLayout } from '../screen/boardLayout';
import { useInsets } from './insets';

export function useBoardLayout(rows: number, columns: number): BoardLayout {
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  const layout = computeBoardLayout({
    width,
    height,
    top: insets.top,
    bottom: insets.bottom,
    rows,
    columns,
  });
  log(boardLayoutLine(layout));
  return layout;
}
