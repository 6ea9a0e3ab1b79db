// A tile's picture, drawn its own way on each platform.
import type { ReactElement } from 'react';

import type { ImageType } from './imageType';

export interface TileImageProps {
  type: ImageType;
  /** The cell's side; the picture is scaled down to fit it, never up. */
  side: number;
}

export type TileImageView = (props: TileImageProps) => ReactElement;
