// The app's four icons from the MaterialCommunityIcons font, with a glyph map of just those
// four: the full map would add about 200 KB to the web bundle.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { log } from '../log';

const glyphMap = {
  'arrow-left': 983117,
  'chevron-right': 983362,
  cog: 984211,
  refresh: 984144,
} as const;

export type AppIconName = keyof typeof glyphMap;

const Icon = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type AppIconProps = {
  name: AppIconName;
  size: number;
  color?: string;
  testID?: string;
} & Pick<ComponentProps<typeof Icon>, 'style' | 'allowFontScaling'>;

/** Decorative: the button around an icon carries the label, so readers skip the glyph. */
export function AppIcon(props: AppIconProps) {
  return <Icon aria-hidden {...props} />;
}

function isAppIconName(name: string): name is AppIconName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

const reportedNames = new Set<string>();

/** Icon renderer for Paper's `settings={{ icon: renderPaperIcon }}`; unknown names draw nothing. */
export function renderPaperIcon({
  name,
  color,
  size,
  testID,
}: {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}) {
  if (!isAppIconName(name)) {
    // Once per name: icons render often.
    if (!reportedNames.has(name)) {
      reportedNames.add(name);
      log(`AppIcon: no glyph named ${JSON.stringify(name)}; add it to src/ui/icons.tsx`);
    }
    return null;
  }
  return <AppIcon name={name} color={color} size={size} testID={testID} />;
}
