import { ImageCompressUtil } from '../helpers/image_compress_util';
import { ImagePicker, type ImageSource } from '../core/image_picker';
import { QiniuUtil } from '../app/qiniu_util';

/** Takes the uploaded picture's object key, or null when the upload failed. */
export type UploadCallback = (key: string | null) => void;

/** Crops a picked picture and answers the file to upload, or nothing when the customer left. */
export type CropStep = (picked: File) => Promise<File | undefined>;

/** The picked picture, or null when the picker was cancelled or could not run (a refused access, say). */
async function pickedPicture(source: ImageSource): Promise<File | null> {
  try {
    return await ImagePicker.pickImage(source);
  } catch (error) {
    if (import.meta.env.DEV) console.log('选择图片失败', error);
    return null;
  }
}

/**
 * One picture from the camera or the gallery through to its upload. The callback is called once,
 * after the upload was tried; every way of leaving before that (a cancelled picker, a refused
 * access, a crop left, a compression that gives nothing) ends silently and calls nothing.
 */
export class ImagePickUtil {
  private constructor() {}

  static async pickCropAndUpload(source: ImageSource, crop: CropStep, callback: UploadCallback): Promise<void> {
    const picked = await pickedPicture(source);
    if (picked === null) return;
    const cropped = await crop(picked);
    if (cropped === undefined) return;
    callback(await QiniuUtil.uploadImage(cropped));
  }

  static async pickCompressAndUpload(source: ImageSource, callback: UploadCallback): Promise<void> {
    const picked = await pickedPicture(source);
    if (picked === null) return;
    let compressed: File;
    try {
      compressed = await ImageCompressUtil.imageCompressAndGetFile(picked);
    } catch {
      return;
    }
    callback(await QiniuUtil.uploadImage(compressed));
  }
}
