import { timeText, type ServerTime } from '../dev_clock';
import { isJsonRecord, type JsonRecord } from '../fixtures';
import { fixtureDataById } from './personal_fixture';
import { numberOf } from './personal_money';

// A customer's favourite service items, technicians and shops. Items and technicians are kept as
// the favourite lists answer them, each entry with its own id; shops only by their ids.

export type FavouriteKind = 'project' | 'worker' | 'shop';

export interface Favourites {
  projects: JsonRecord[];
  workers: JsonRecord[];
  shops: string[];
}

const WORKER_COUNTS = [
  'orderCount',
  'orderAcceptCount',
  'evaluateGoodCount',
  'evaluateCenterCount',
  'evaluateBadCount',
  'evaluateHasPicCount',
] as const;

function projectEntry(entryId: string, project: JsonRecord, now: ServerTime): JsonRecord {
  const shop = isJsonRecord(project.shop) ? project.shop : {};
  return {
    id: entryId,
    projectId: project.id,
    collectTime: timeText(now),
    name: project.name,
    img: project.img,
    price: project.price,
    priceUnit: project.priceUnit,
    shopId: shop.id ?? null,
    shopName: shop.shopName ?? null,
  };
}

function workerEntry(entryId: string, worker: JsonRecord): JsonRecord {
  const entry: JsonRecord = {
    id: entryId,
    serviceUserId: worker.id,
    shopId: worker.shopId,
    shopName: worker.shopName,
    name: worker.name,
    nickName: worker.nickName,
    workPhoto: worker.workPhoto,
    description: worker.description,
    status: '1',
    distance: worker.distance ?? null,
  };
  for (const key of WORKER_COUNTS) entry[key] = worker[key] ?? 0;
  return entry;
}

function entriesOf(favourites: Favourites, kind: 'project' | 'worker'): JsonRecord[] {
  return kind === 'project' ? favourites.projects : favourites.workers;
}

const targetKey = (kind: 'project' | 'worker') => (kind === 'project' ? 'projectId' : 'serviceUserId');

export function isFavourite(favourites: Favourites, kind: FavouriteKind, targetId: string): boolean {
  if (kind === 'shop') return favourites.shops.includes(targetId);
  return entriesOf(favourites, kind).some((entry) => entry[targetKey(kind)] === targetId);
}

/**
 * Makes the item, technician or shop a favourite at `now`; false when no such target exists. A
 * target that is a favourite already stays as it is.
 */
export function addFavourite(favourites: Favourites, kind: FavouriteKind, targetId: string, entryId: string, now: ServerTime): boolean {
  const folder = { project: 'project/project_info', worker: 'worker/detail', shop: 'shop/shop_info' }[kind];
  const target = fixtureDataById(folder, targetId);
  if (!target) return false;
  if (isFavourite(favourites, kind, targetId)) return true;
  if (kind === 'shop') favourites.shops.unshift(targetId);
  else if (kind === 'project') favourites.projects.unshift(projectEntry(entryId, target, now));
  else favourites.workers.unshift(workerEntry(entryId, target));
  return true;
}

/** Removes a favourite by the target's id; false when it was none. */
export function removeFavourite(favourites: Favourites, kind: FavouriteKind, targetId: string): boolean {
  if (kind === 'shop') {
    const index = favourites.shops.indexOf(targetId);
    if (index >= 0) favourites.shops.splice(index, 1);
    return index >= 0;
  }
  const entries = entriesOf(favourites, kind);
  const index = entries.findIndex((entry) => entry[targetKey(kind)] === targetId);
  if (index >= 0) entries.splice(index, 1);
  return index >= 0;
}

/** Removes a favourite item or technician by the favourite entry's own id; false when there is none. */
export function removeFavouriteEntry(favourites: Favourites, kind: 'project' | 'worker', entryId: string): boolean {
  const entries = entriesOf(favourites, kind);
  const index = entries.findIndex((entry) => entry.id === entryId);
  if (index >= 0) entries.splice(index, 1);
  return index >= 0;
}

const EARTH_RADIUS_METRES = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle metres between two points given in degrees. */
export function distanceMetres(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
}

const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

/** Degrees of a coordinate text such as "116.459411"; null for anything else. */
export function coordinateOf(text: unknown): number | null {
  return typeof text === 'string' && COORDINATE.test(text) ? Number(text) : null;
}

/** Where a technician works, from the technician's record; null when it is not known. */
export function workerPosition(serviceUserId: string): { latitude: number; longitude: number } | null {
  const worker = fixtureDataById('worker/detail', serviceUserId);
  const latitude = coordinateOf(worker?.jobLatitude);
  const longitude = coordinateOf(worker?.jobLongitude);
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

/** The favourite shops at the start: the shops of the first favourite items, as many as counted. */
export function initialFavouriteShops(projects: JsonRecord[], count: unknown): string[] {
  const shops = [...new Set(projects.map((entry) => entry.shopId).filter((id): id is string => typeof id === 'string'))];
  return shops.slice(0, Math.max(0, numberOf(count) || 0));
}
