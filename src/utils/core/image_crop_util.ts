/** A part of a picture in per cent of its width and height, as the crop view reports it. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Draws pictures anew: sampled down to a size, or cut to an area. Null when nothing was produced. */
export interface PictureCanvas {
  sample(file: Blob, maxWidth: number, maxHeight: number): Promise<Blob | null>;
  crop(file: Blob, area: CropArea): Promise<Blob | null>;
}

const SAMPLE_WIDTH = 1024;
const SAMPLE_HEIGHT = 4096;

async function drawnJpeg(
  file: Blob,
  source: (width: number, height: number) => { sx: number; sy: number; sw: number; sh: number; dw: number; dh: number },
): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { sx, sy, sw, sh, dw, dh } = source(bitmap.width, bitmap.height);
    if (dw < 1 || dh < 1) return null;
    const canvas = document.createElement('canvas');
    canvas.width = dw;
    canvas.height = dh;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency; transparent parts turn white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, dw, dh);
    context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, dw, dh);
    // The crop is compressed afterwards; the drawing itself loses as little as JPEG allows.
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  } finally {
    bitmap.close();
  }
}

const browserCanvas: PictureCanvas = {
  sample: (file, maxWidth, maxHeight) =>
    drawnJpeg(file, (width, height) => {
      const factor = Math.min(1, maxWidth / width, maxHeight / height);
      return { sx: 0, sy: 0, sw: width, sh: height, dw: Math.round(width * factor), dh: Math.round(height * factor) };
    }),
  crop: (file, area) =>
    drawnJpeg(file, (width, height) => {
      const sx = (area.x / 100) * width;
      const sy = (area.y / 100) * height;
      const sw = (area.width / 100) * width;
      const sh = (area.height / 100) * height;
      return { sx, sy, sw, sh, dw: Math.round(sw), dh: Math.round(sh) };
    }),
};

/** The square crop of a picked picture: sampled down by the view's zoom, then cut to the chosen area. */
export class ImageCropUtil {
  private constructor() {}

  /** What draws the pictures; tests put their own in its place. */
  static canvas: PictureCanvas = browserCanvas;

  /** The sample's largest size at the crop view's zoom: 1024 × 4096 divided by it, rounded. */
  static sampleBounds(scale: number): { maxWidth: number; maxHeight: number } {
    return { maxWidth: Math.round(SAMPLE_WIDTH / scale), maxHeight: Math.round(SAMPLE_HEIGHT / scale) };
  }

  static sampleImage(file: Blob, maxWidth: number, maxHeight: number): Promise<Blob | null> {
    return ImageCropUtil.canvas.sample(file, maxWidth, maxHeight);
  }

  /** The area of the file at scale 1.0, as a new JPEG file; null when nothing was produced. */
  static async cropImage(file: Blob, area: CropArea): Promise<File | null> {
    const cropped = await ImageCropUtil.canvas.crop(file, area);
    return cropped ? new File([cropped], `${Date.now()}.jpg`, { type: 'image/jpeg' }) : null;
  }
}
