import { readFileSync } from 'node:fs';
import { appNamedPictureArt } from './app_named_pictures';
import { fixturePictureKeys, fixtureVideoKeys } from './fixture_picture_keys';
import { technicianVideoFrame } from './people';
import { pictureArt } from './picture_art';

export interface GeneratedMedia {
  bytes: Buffer;
  contentType: string;
}

const drawn = new Map<string, GeneratedMedia>();
let video: GeneratedMedia | null = null;
let videoFrame: GeneratedMedia | null = null;
// The store's frame query: "vframe/<format>/offset/<seconds>…" after the video's address.
const FRAME_QUERY = /^vframe\//;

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

/** The still picture of a fixture video, which the app asks for with the frame query. */
function generatedVideoFrame(key: string): GeneratedMedia | null {
  if (!fixtureVideoKeys().has(key)) return null;
  videoFrame ??= { bytes: Buffer.from(technicianVideoFrame()), contentType: 'image/svg+xml; charset=utf-8' };
  return videoFrame;
}

/**
 * What the image server shows for a key that no upload holds: a fixture's picture or video (a
 * video's still frame for the frame query), else null. Any other processing query is not read.
 */
export function generatedMedia(key: string, query = ''): GeneratedMedia | null {
  if (FRAME_QUERY.test(query)) return generatedVideoFrame(key);
  return generatedPicture(key) ?? generatedVideo(key);
}
