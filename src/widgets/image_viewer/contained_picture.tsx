import { useState, type RefObject } from 'react';

export interface ContainedPictureProps {
  src: string;
  pictureRef: RefObject<HTMLImageElement>;
  /** Once loaded: how many times the contained size the picture must grow to cover the screen. */
  onCoverZoom?: (zoom: number) => void;
}

interface Size {
  width: number;
  height: number;
}

/** A picture scaled to fit the whole screen, small pictures enlarged too, as the zoom's starting size. */
export function ContainedPicture({ src, pictureRef, onCoverZoom }: ContainedPictureProps) {
  const [size, setSize] = useState<Size | null>(null);
  const measure = (picture: HTMLImageElement) => {
    const { naturalWidth, naturalHeight } = picture;
    if (naturalWidth === 0 || naturalHeight === 0) return;
    const across = window.innerWidth / naturalWidth;
    const down = window.innerHeight / naturalHeight;
    const contain = Math.min(across, down);
    setSize({ width: naturalWidth * contain, height: naturalHeight * contain });
    onCoverZoom?.(Math.max(across, down) / contain);
  };
  return (
    <img
      ref={pictureRef}
      src={src}
      alt=""
      draggable={false}
      onLoad={(event) => measure(event.currentTarget)}
      style={size === null ? undefined : { width: size.width, height: size.height, maxWidth: 'none', maxHeight: 'none' }}
    />
  );
}
