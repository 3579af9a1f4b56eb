import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { AppFile } from '../../platform/downloader/app_files';
import { baseFileName } from '../../platform/downloader/file_name';
import type { PictureName } from '../../res/app_pictures';
import '../../res/pictures/shell_pictures';

/** The built-in art for the device pixel ratio, compared exactly: 1.0 and 2.0 have their own. */
export function builtInSplashArt(pixelRatio: number): PictureName {
  if (pixelRatio === 1) return 'images/launch_36.png';
  if (pixelRatio === 2) return 'images/launch_47.png';
  return 'images/launch_38.png';
}

/**
 * The file of the stored picture name in the download directory: the name's base name only, as
 * the download stored it, so a name that carries a path never reaches outside the directory.
 */
export function splashFileOf(directory: AppFile, storedName: string): AppFile | null {
  const name = baseFileName(storedName);
  return name === null ? null : { directory: directory.directory, path: `${directory.path}/${name}` };
}

/** An address an <img> can show the file at; null when there is no such file. */
export async function pictureAddressOf(file: AppFile): Promise<string | null> {
  const found = await Filesystem.stat(file).catch(() => null);
  if (found?.type !== 'file') return null;
  if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc((await Filesystem.getUri(file)).uri);
  // In a browser the downloader keeps the picture as a Blob.
  const { data } = await Filesystem.readFile(file);
  return data instanceof Blob ? URL.createObjectURL(data) : null;
}
