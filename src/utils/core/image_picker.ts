import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

/** Where a picked picture comes from. */
export enum ImageSource {
  /** The rear camera. */
  camera = 'camera',
  gallery = 'gallery',
}

// The camera plugin's word for a picker the user closed, on the web, Android and iOS alike.
const CANCELLED = 'User cancelled photos app';
const DATA_URL = /^data:(image\/[\w.+-]+);base64,(.*)$/s;

/** The picture of a data URL, under the current milliseconds and the extension of its type. */
export function pictureFileOf(dataUrl: string, now = Date.now()): File {
  const match = DATA_URL.exec(dataUrl);
  if (!match) throw new Error('The picker answered no picture');
  const [, type, base64] = match;
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const extension = type.slice('image/'.length).replace('jpeg', 'jpg');
  return new File([bytes], `${now}.${extension}`, { type });
}

/** One picture from the camera or the gallery, through @capacitor/camera (a file input on the web). */
export class ImagePicker {
  private constructor() {}

  /**
   * The picked picture, or null when the user cancelled; fails when the picker cannot run (a
   * refused camera or gallery access among others). A data URL keeps the picture's real type and
   * needs no fetch of a blob: address, which the page's policy refuses.
   */
  static async pickImage(source: ImageSource): Promise<File | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === ImageSource.camera ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.DataUrl,
        quality: 100,
        correctOrientation: true,
        webUseInput: true,
      });
      return pictureFileOf(photo.dataUrl ?? '');
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return null;
      throw error;
    }
  }
}
