import type { FC, SVGProps } from 'react';

/** A picture drawn by an antd-mobile icon in one colour. */
export interface IconPicture {
  readonly kind: 'icon';
  readonly icon: FC<SVGProps<SVGSVGElement>>;
  readonly color: string;
}

/** A picture drawn for this app, kept as public/images/<file>. */
export interface FilePicture {
  readonly kind: 'file';
  readonly file: string;
}

export type PictureSource = IconPicture | FilePicture;

export function iconPicture(icon: FC<SVGProps<SVGSVGElement>>, color: string): IconPicture {
  return { kind: 'icon', icon, color };
}

/** The app's own SVG for the picture named images/<base>.png: public/images/<base>.svg. */
export function filePicture(base: string): FilePicture {
  return { kind: 'file', file: `${base}.svg` };
}

/** One area's pictures by the names the screens use ("images/….png", and "assets/…" for the few bundled so). */
export type PictureTable = Readonly<Record<`images/${string}` | `assets/${string}`, PictureSource>>;
