import { Button, Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { ImageCompressUtil } from '../../utils/helpers/image_compress_util';
import { ImageCropUtil, type CropArea } from '../../utils/core/image_crop_util';
import { showOverlay } from '../overlay';
import './crop_image_page.css';

const MAX_ZOOM = 2;

/**
 * The crop of "完成": the picture sampled down by the view's zoom, cut to the area the view
 * reports once the sample is ready, then compressed. Null while the view has no area or the cut
 * gave nothing (the page stays open); a failed compression gives undefined (the page closes empty).
 */
export async function cropPicture(file: File, scale: number, area: () => CropArea | null): Promise<{ file: File | undefined } | null> {
  if (area() === null) return null;
  const { maxWidth, maxHeight } = ImageCropUtil.sampleBounds(scale);
  const sampled = await ImageCropUtil.sampleImage(file, maxWidth, maxHeight);
  const areaNow = area();
  if (sampled === null || areaNow === null) return null;
  // The sample lives in memory only; nothing is left to delete once it is dropped.
  const cropped = await ImageCropUtil.cropImage(sampled, areaNow);
  if (cropped === null) return null;
  try {
    return { file: await ImageCompressUtil.imageCompressAndGetFile(cropped) };
  } catch {
    return { file: undefined };
  }
}

export interface CropImagePageProps {
  readonly file: File;
  /** Width ÷ height of the crop frame. */
  readonly aspectRatio: number;
  /** Closes the page with the compressed picture, or with nothing. */
  readonly onClose: (file?: File) => void;
}

/** The full-screen crop of a picked picture, with "完成" under the crop view. */
export function CropImagePage({ file, aspectRatio, onClose }: CropImagePageProps) {
  const [imageUrl] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<CropArea | null>(null);
  const working = useRef(false);
  useEffect(() => () => URL.revokeObjectURL(imageUrl), [imageUrl]);

  // Taps while a crop runs, or after it closed the page, start nothing.
  const _cropImage = async () => {
    if (working.current) return;
    working.current = true;
    let closed = false;
    try {
      const result = await cropPicture(file, zoom, () => area.current);
      if (result !== null) {
        onClose(result.file);
        closed = true;
      }
    } catch (error) {
      // A picture the canvas cannot read leaves the page open; the customer can go back.
      if (import.meta.env.DEV) console.log(error);
    } finally {
      working.current = closed;
    }
  };

  return (
    <div className="crop-image-page">
      <div className="crop-image-view">
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={aspectRatio}
          maxZoom={MAX_ZOOM}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(croppedArea: Area) => (area.current = croppedArea)}
        />
      </div>
      <Button className="crop-image-done" onClick={() => void _cropImage()}>
        完成
      </Button>
    </div>
  );
}

/** Opens the crop page over the screen; the back button closes it with nothing. */
export function showCropImagePage(file: File, aspectRatio: number): Promise<File | undefined> {
  return showOverlay<File>(({ visible, close }) => (
    <Popup visible={visible} position="right" mask={false} bodyClassName="crop-image-popup">
      <CropImagePage file={file} aspectRatio={aspectRatio} onClose={close} />
    </Popup>
  ));
}
