import type { CSSProperties } from 'react';
import { pictureSource, pictureSrcSet, pictureUrl, type PictureName } from '../../res/app_pictures';
import './app_picture.css';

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

const PICTURE_CLASS = 'app-picture';

// Only what the caller sets goes inline; none of it, no style attribute.
function sizedStyle(width: string | undefined, height: string | undefined, style: CSSProperties | undefined): CSSProperties | undefined {
  if (width === undefined && height === undefined) return style;
  return { width, height, ...style };
}

/** One of the app's named pictures, drawn from its file or its icon. */
export function AppPicture({ name, width, height, className, style, alt = '', onClick }: AppPictureProps) {
  const source = pictureSource(name);
  const classes = className === undefined ? PICTURE_CLASS : `${PICTURE_CLASS} ${className}`;
  if (source.kind === 'icon') {
    const Icon = source.icon;
    return (
      <Icon
        className={classes}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        onClick={onClick}
        style={{ width, height, color: source.color, fontSize: width, ...style }}
      />
    );
  }
  return (
    <img
      className={classes}
      src={pictureUrl(name) ?? undefined}
      srcSet={pictureSrcSet(name)}
      alt={alt}
      draggable={false}
      onClick={onClick}
      style={sizedStyle(width, height, style)}
    />
  );
}
