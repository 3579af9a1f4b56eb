import type { CSSProperties } from 'react';
import { pictureSource, pictureSrcSet, pictureUrl, type PictureName } from '../../res/app_pictures';

export interface AppPictureProps {
  name: PictureName;
  /** CSS lengths, usually design units such as du(48). */
  width?: string;
  height?: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  onClick?: () => void;
}

/** One of the app's named pictures, drawn from its file or its icon. */
export function AppPicture({ name, width, height, className, style, alt = '', onClick }: AppPictureProps) {
  const source = pictureSource(name);
  if (source.kind === 'icon') {
    const Icon = source.icon;
    return (
      <Icon
        className={className}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        onClick={onClick}
        style={{ width, height, color: source.color, fontSize: width, flexShrink: 0, ...style }}
      />
    );
  }
  return (
    <img
      className={className}
      src={pictureUrl(name) ?? undefined}
      srcSet={pictureSrcSet(name)}
      alt={alt}
      draggable={false}
      onClick={onClick}
      style={{ width, height, objectFit: 'contain', flexShrink: 0, ...style }}
    />
  );
}
