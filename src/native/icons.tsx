// The app's four icons, drawn by scripts/make-ui-icons.mjs as white PNGs and tinted here.
// Images rather than an icon font: no font to load before the header can draw, and no 1.3 MB
// font in the app.
import type { ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

import { log } from '../log';
import { ICON_IMAGES } from './iconImages';
import type { AppIconName } from '../screen/iconImages.types';

export type { AppIconName };

export type AppIconProps = {
  name: AppIconName;
  size: number;
  color?: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
  /** Accepted for callers written against text icons; an image does not scale with text. */
  allowFontScaling?: boolean;
};

/** Decorative: the button around an icon carries the label, so readers skip the image. */
export function AppIcon({ name, size, color, testID, style }: AppIconProps) {
  return (
    <Image
      source={ICON_IMAGES[name]}
      style={[{ width: size, height: size, tintColor: color }, style]}
      resizeMode="contain"
      accessible={false}
      aria-hidden
      testID={testID}
    />
  );
}

function isAppIconName(name: string): name is AppIconName {
  return Object.prototype.hasOwnProperty.call(ICON_IMAGES, name);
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
      log(`AppIcon: no icon named ${JSON.stringify(name)}; add it to src/native/icons.tsx`);
    }
    return null;
  }
  return <AppIcon name={name} color={color} size={size} testID={testID} />;
}
