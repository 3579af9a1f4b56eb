import { useState } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { ContainedPicture, viewerPictureUrl, ZoomablePager, type PagerGround } from '../image_viewer';
import './preview_image_widget.css';

export interface PreviewImagesWidgetProps {
  /** Full addresses or object keys of the image server. */
  images: readonly (string | null | undefined)[];
  /** The picture shown first. */
  index: number;
  /** The current page's dot. */
  selectedColor: string;
  /** The other dots. */
  unselectedColor: string;
  /** Behind the pictures; black unless given. */
  ground?: PagerGround;
}

// Zoom reaches twice the size at which the picture covers the screen.
const COVER_ZOOM_TIMES = 2;

/** A full-screen pager of zoomable pictures, pushed as a page; a tap anywhere closes it. */
export function PreviewImagesWidget({ images, index, selectedColor, unselectedColor, ground = 'black' }: PreviewImagesWidgetProps) {
  const { navigator, route } = useBuildContext();
  const [currentIndex, setCurrentIndex] = useState(index);
  const [coverZooms, setCoverZooms] = useState<ReadonlyMap<number, number>>(new Map());
  const close = () => {
    if (navigator.isCurrent(route)) navigator.pop();
  };
  return (
    <div className={`preview-images preview-images-${ground}`}>
      <ZoomablePager
        pages={images.map(viewerPictureUrl)}
        defaultIndex={index}
        ground={ground}
        maxZoom={COVER_ZOOM_TIMES * (coverZooms.get(currentIndex) ?? 1)}
        onIndexChange={setCurrentIndex}
        onTap={close}
        renderPage={(address, page, ref) => (
          <ContainedPicture
            src={address}
            pictureRef={ref}
            onCoverZoom={(zoom) => setCoverZooms((zooms) => new Map(zooms).set(page, zoom))}
          />
        )}
      />
      {images.length > 1 && (
        <div className="preview-images-dots">
          {images.map((_image, dot) => (
            <span
              key={dot}
              className="preview-images-dot"
              style={{ backgroundColor: dot === currentIndex ? selectedColor : unselectedColor }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
