import { NumberText } from './number_text';

export interface CompressOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** Re-encodes a picture as JPEG; null when it produced nothing. */
export type ImageCompressor = (file: Blob, options: CompressOptions) => Promise<Blob | null>;

const KEEP_UP_TO_BYTES = 524_288;
/** Quality by the size of the given file: up to each bound, that quality; above the last, 70. */
const QUALITY_BY_SIZE: readonly (readonly [upToBytes: number, quality: number])[] = [
  [1_048_576, 95],
  [2_097_152, 90],
  [4_194_304, 80],
];
const QUALITY_ABOVE = 70;
const MIN_SIDE = 960;

/** Scaled down, keeping the aspect ratio, until one side reaches its minimum; never scaled up. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const factor = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

// A canvas writes no metadata, so no EXIF data survives; the bitmap is turned by the
// picture's own orientation data before it is drawn.
async function canvasCompressor(file: Blob, { quality, minWidth, minHeight }: CompressOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = compressedSize(bitmap.width, bitmap.height, minWidth, minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency; transparent parts turn white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  } finally {
    bitmap.close();
  }
}

function kibText(bytes: number): string {
  return NumberText.doubleToText(bytes / 1024);
}

/** Makes a picked picture smaller before it is uploaded. */
export class ImageCompressUtil {
  private constructor() {}

  /** What re-encodes the pictures; tests put their own in its place. */
  static compressor: ImageCompressor = canvasCompressor;

  /** The JPEG quality for a file of this size, or null when it is kept as it is. */
  static compressQuality(sizeBytes: number): number | null {
    if (sizeBytes <= KEEP_UP_TO_BYTES) return null;
    return QUALITY_BY_SIZE.find(([upTo]) => sizeBytes <= upTo)?.[1] ?? QUALITY_ABOVE;
  }

  /** The given file up to 512 KiB; a larger one re-encoded as a new JPEG file. Fails when nothing was produced. */
  static async imageCompressAndGetFile(file: File): Promise<File> {
    const quality = ImageCompressUtil.compressQuality(file.size);
    if (quality === null) return file;
    const compressed = await ImageCompressUtil.compressor(file, { quality, minWidth: MIN_SIDE, minHeight: MIN_SIDE });
    if (!compressed) throw new Error('The picture could not be compressed');
    // The web keeps the copy in memory; its name is what the temporary file would be called.
    const target = new File([compressed], `${Date.now()}.jpg`, { type: 'image/jpeg' });
    if (import.meta.env.DEV) {
      console.log(`压缩前：${kibText(file.size)}`);
      console.log(`压缩后：${kibText(target.size)}`);
    }
    return target;
  }
}
