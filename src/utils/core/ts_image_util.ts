import { CommonConfig } from '../../common/config/comm_config';
import { GallerySaver, type GallerySaveAnswer } from '../../platform/gallery_saver/gallery_saver';
import { QorDateUtils } from './date_utils';
import { PermissionUtil } from '../helpers/permission_util';
import { imageServerAddress } from './server_address';
import { StringUtil } from './string_util';
import { ToastUtil } from '../feedback/toast_util';

/** How a text watermark is stamped over a picture. */
export enum WaterTextType {
  /** One grey text at the store's default place, moved 30 pixels down. */
  normal = 'normal',
  /** The grey text repeated over the whole picture, turned by 30 degrees. */
  tiling = 'tiling',
}

const DEFAULT_QUALITY = 80;
const DEFAULT_WATER_FONT_SIZE = 800;
/** Base64 of "gray", the watermark's fill colour. */
const GRAY_FILL = 'Z3JheQ==';

// Texts that already are addresses: http(s), or a path from the page's root ("/cdn/…" in the demo).
const FULL_ADDRESS = /^(?:https?:\/\/|\/)/i;

/**
 * The store's image-processing syntax takes a watermark text in the URL-safe Base64 alphabet;
 * a "+" or "/" of the standard alphabet would break the parameter path.
 */
function urlSafeBase64(text: string): string {
  return StringUtil.encodeBase64(text).replaceAll('+', '-').replaceAll('/', '_');
}

export interface QiniuImageSize {
  /** Layout units; multiplied by the device's pixel ratio. */
  width?: number | null;
  height?: number | null;
  quality?: number | null;
}

/** Display URLs of the pictures on the image server, with the cloud store's processing parameters. */
export class TSImageUtil {
  private constructor() {}

  /**
   * The address of a picture text: an object key goes behind the image server's base address; a
   * text that already is an address stays, one built on that base included (the base is https or,
   * in the demo, "/cdn/").
   */
  static fullAddress(imgurl: string): string {
    return FULL_ADDRESS.test(imgurl) ? imgurl : imageServerAddress(imgurl);
  }

  private static devicePixels(size: number): string {
    return String(Math.trunc(size) * CommonConfig.pixelRatio);
  }

  /** The picture scaled down to fit the box, as JPEG of the given quality (80 unless 1 or more). */
  static getQiniuImgURL(imgurl: string | null | undefined, { width, height, quality }: QiniuImageSize = {}): string {
    if (!imgurl) return '';
    let params = '?imageView2/2';
    if (width != null && width > 0) params += `/w/${TSImageUtil.devicePixels(width)}`;
    if (height != null && height > 0) params += `/h/${TSImageUtil.devicePixels(height)}`;
    params += `/q/${quality != null && quality >= 1 ? Math.trunc(quality) : DEFAULT_QUALITY}`;
    return TSImageUtil.fullAddress(imgurl) + params;
  }

  /** The picture with a grey text watermark; without a text, the plain full address. */
  static getQiniuImgTextWaterURL(
    imgurl: string | null | undefined,
    waterTextType: WaterTextType,
    waterText: string | null | undefined,
    { fontSize = DEFAULT_WATER_FONT_SIZE }: { fontSize?: number } = {},
  ): string {
    if (!imgurl) return '';
    const address = TSImageUtil.fullAddress(imgurl);
    if (!waterText) return address;
    const text = urlSafeBase64(waterText);
    switch (waterTextType) {
      case WaterTextType.normal:
        return `${address}?watermark/2/text/${text}/fontsize/${fontSize}/fill/${GRAY_FILL}/dy/30`;
      case WaterTextType.tiling:
        return `${address}?watermark/4/text/${text}/fontsize/${fontSize}/fill/${GRAY_FILL}/dissolve/60/rotate/30/uw/300/uh/180/resize/1`;
    }
  }

  /** Saves a rendered picture (the invitation poster) to the photo gallery and says how it went. */
  static async saveImageToFile(image: Blob | HTMLCanvasElement): Promise<void> {
    if (!(await PermissionUtil.requestStoragePermission())) {
      ToastUtil.showToast('读写权限未打开，请先打开关联权限再保存');
      return;
    }
    const png = await pngOf(image);
    const answer = await GallerySaver.saveImage(png, { quality: 100, name: `QR_Image${galleryTimestamp(new Date())}` });
    ToastUtil.showToast(isSaved(answer) ? '已保存到照片图库' : '保存失败');
  }
}

/** "2024-03-05 14:07:09.123456": the local date and time with six decimals of the second. */
export function galleryTimestamp(now: Date): string {
  const millis = String(now.getMilliseconds()).padStart(3, '0');
  return `${QorDateUtils.formatDate(now, 'yyyy-MM-dd HH:mm:ss')}.${millis}000`;
}

/** iOS answers whether it saved; elsewhere the saved file's path means saved. */
function isSaved(answer: GallerySaveAnswer): boolean {
  return CommonConfig.osType === 'iOS' ? answer === true : typeof answer === 'string' && answer !== '';
}

async function pngOf(image: Blob | HTMLCanvasElement): Promise<Blob> {
  if (image instanceof Blob && image.type === 'image/png') return image;
  const canvas = image instanceof Blob ? await canvasOf(image) : image;
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded as PNG'))), 'image/png'),
  );
}

async function canvasOf(picture: Blob): Promise<HTMLCanvasElement> {
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  return canvas;
}
