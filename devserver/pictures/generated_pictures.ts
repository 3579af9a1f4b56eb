import { readFileSync } from 'node:fs';
import { appNamedPictureArt } from './app_named_pictures';
import { fixturePictureKeys, fixtureVideoKeys } from './fixture_picture_keys';
import { pictureArt } from './picture_art';

export interface GeneratedMedia {
  bytes: Buffer;
  contentType: string;
}

const drawn = new Map<string, GeneratedMedia>();
let video: GeneratedMedia | null = null;

/** The drawn picture of a key that the fixtures or the app name, or null for any other key. */
function generatedPicture(key: string): GeneratedMedia | null {
  let picture = drawn.get(key);
  if (picture === undefined) {
    const svg = appNamedPictureArt(key) ?? (fixturePictureKeys().has(key) ? pictureArt(key) : null);
    if (svg === null) return null;
    picture = { bytes: Buffer.from(svg), contentType: 'image/svg+xml; charset=utf-8' };
    drawn.set(key, picture);
  }
  return picture;
}

/** Every technician video of the fixtures plays the one recorded by make_worker_video.ts. */
function generatedVideo(key: string): GeneratedMedia | null {
  if (!fixtureVideoKeys().has(key)) return null;
  video ??= { bytes: readFileSync(new URL('./worker_video.webm', import.meta.url)), contentType: 'video/webm' };
  return video;
}

/** What the image server shows for a key that no upload holds: a fixture's picture or video, else null. */
export function generatedMedia(key: string): GeneratedMedia | null {
  return generatedPicture(key) ?? generatedVideo(key);
}
