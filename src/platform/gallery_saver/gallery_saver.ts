import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';

/** What the gallery answers: iOS a yes/no, Android (and the web) the saved file's path. */
export type GallerySaveAnswer = boolean | string | null;

export interface GallerySaveOptions {
  quality: number;
  name: string;
}

const ALBUM = '凯沃达';

function dataUrlOf(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(picture);
  });
}

async function androidAlbum(): Promise<string> {
  const found = (await Media.getAlbums()).albums.find((album) => album.name === ALBUM);
  if (found) return found.identifier;
  await Media.createAlbum({ name: ALBUM });
  const created = (await Media.getAlbums()).albums.find((album) => album.name === ALBUM);
  if (!created) throw new Error('The gallery album could not be made');
  return created.identifier;
}

async function saveOnPhone(picture: Blob, { name }: GallerySaveOptions): Promise<GallerySaveAnswer> {
  const path = await dataUrlOf(picture);
  if (Capacitor.getPlatform() === 'ios') return !!(await Media.savePhoto({ path, fileName: name })).identifier;
  return (await Media.savePhoto({ path, fileName: name, albumIdentifier: await androidAlbum() })).filePath ?? null;
}

// A browser has no photo gallery: the picture is offered as a download under its name.
async function saveInBrowser(picture: Blob, { name }: GallerySaveOptions): Promise<GallerySaveAnswer> {
  const link = document.createElement('a');
  const url = URL.createObjectURL(picture);
  link.href = url;
  link.download = `${name}.png`;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return link.download;
}

/** The platform's photo gallery. */
export const GallerySaver = {
  saveImage(picture: Blob, options: GallerySaveOptions): Promise<GallerySaveAnswer> {
    return Capacitor.isNativePlatform() ? saveOnPhone(picture, options) : saveInBrowser(picture, options);
  },
};
