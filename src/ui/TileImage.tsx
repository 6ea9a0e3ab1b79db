// A tile's picture in browsers: a plain img that the browser scales down but never up
// ("scale-down" is the native "center"). The library image would measure its layout and
// reload its source on every change, which costs a frame on a big flood fill.
import { getImage, ImageType } from './images';
import type { TileImageView } from './TileImage.types';

function uriOf(type: ImageType): string {
  const source = getImage(type) as { uri?: string } | string;
  return typeof source === 'string' ? source : (source.uri ?? '');
}

// Fetch every picture up front, so a square that opens shows its image in the same frame.
if (typeof window !== 'undefined' && typeof window.Image === 'function') {
  for (const type of Object.values(ImageType)) new window.Image().src = uriOf(type);
}

export const TileImage = (({ type, side }) => (
  <img
    src={uriOf(type)}
    alt=""
    draggable={false}
    style={{
      width: side,
      height: side,
      objectFit: 'scale-down',
      display: 'block',
      pointerEvents: 'none',
      userSelect: 'none',
    }}
  />
)) satisfies TileImageView;
