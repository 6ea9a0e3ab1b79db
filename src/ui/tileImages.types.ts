// The twelve square pictures, by name; each platform's tileImages module gives all of them.
import type { ImageSourcePropType } from 'react-native';

import type { ImageType } from './imageType';

export type TileImages = Record<`${ImageType}`, ImageSourcePropType>;
