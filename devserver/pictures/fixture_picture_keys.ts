import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Every picture and video key that a fixture names, as the image server's path under /cdn/.

const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));
const PICTURE_KEY = /^[\w/.-]+\.(?:jpe?g|png|gif|webp)$/i;
const VIDEO_KEY = /^[\w/.-]+\.(?:mp4|webm)$/i;
const CDN_PATH = /^\/cdn\//;

function jsonFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(texts);
  return [];
}

/** Keys as an app asks for them: a relative key, or a /cdn/ path that the fixture gives in full. A text may list several, comma-separated. */
export function mediaKeysOf(json: unknown, kind: RegExp = PICTURE_KEY): string[] {
  return texts(json)
    .flatMap((text) => text.split(','))
    .map((text) => text.trim().replace(CDN_PATH, ''))
    .filter((text) => kind.test(text) && !text.startsWith('/') && !text.includes('..'));
}

let fixtures: unknown[] | null = null;
const keys = new Map<RegExp, ReadonlySet<string>>();

function fixtureKeys(kind: RegExp): ReadonlySet<string> {
  fixtures ??= jsonFiles(FIXTURES).map((file): unknown => JSON.parse(readFileSync(file, 'utf8')));
  let found = keys.get(kind);
  if (found === undefined) {
    found = new Set(fixtures.flatMap((json) => mediaKeysOf(json, kind)));
    keys.set(kind, found);
  }
  return found;
}

export function fixturePictureKeys(): ReadonlySet<string> {
  return fixtureKeys(PICTURE_KEY);
}

export function fixtureVideoKeys(): ReadonlySet<string> {
  return fixtureKeys(VIDEO_KEY);
}
