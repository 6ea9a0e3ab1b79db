// Pictures in browsers: elements painted by the page's CSS from SVG inside the bundle, so
// they show in the first frame and cannot fail to download.
import type { IconPictureProps, Pictures, TilePictureProps } from './Picture.types';
import { iconClass, tileClass } from './web/pageClasses';

export function TilePicture({ type, size }: TilePictureProps) {
  return (
    <div aria-hidden className={`q-pic ${tileClass(type)}`} style={{ width: size, height: size }} />
  );
}

export function IconPicture({ name, size, color }: IconPictureProps) {
  return (
    <div
      aria-hidden
      className={`q-icon ${iconClass(name)}`}
      style={{ width: size, height: size, backgroundColor: color }}
    />
  );
}

({ TilePicture, IconPicture }) satisfies Pictures;
