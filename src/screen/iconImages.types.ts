// The app's button icons, by name; each platform's iconImages module gives all of them.
import type { ImageSourcePropType } from 'react-native';

export type AppIconName = 'arrow-left' | 'chevron-right' | 'cog' | 'refresh';

export type IconImages = Record<AppIconName, ImageSourcePropType>;
