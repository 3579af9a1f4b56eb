/*
 * Turns loosely typed fixture records into fixed shapes, with prices in whole cents and an absent
 * text as null. The constructor loads the item and technician lists up front, while shops, and
 * items the list lacks, are read from their own fixture when first asked for. Whatever is found
 * stays in the maps, so later lookups of that id skip the file. Booking looks a line's item up by
 * id, then has it copied with its count into an order line.
 */
import { existsSync } from 'node:fs';
import { fixtureJson, isJsonRecord, type JsonRecord } from '../fixtures';
import { centsOf, intOf, textOf, yuanText } from './order_money';
import type { OrderItem } from './order_records';

// What a booking needs to know of the catalogue: the items with their prices and durations, the
// technicians and the shops, read from the catalogue's fixtures.

export interface CatalogueItem {
  id: string;
  name: string | null;
  img: string | null;
  priceCents: number;
  /** The price before the offer, as the older records write amounts ("158.00"). */
  originalPrice: string | null;
  projectType: number;
  /** Minutes of one unit. */
  serviceTime: number;
  /**
   * Taken from the record's nested shop; booking falls back to it when the request names no shop.
   */
  shopId: string | null;
}

export interface CatalogueWorker {
  id: string;
  name: string | null;
  nickName: string | null;
  workPhoto: string | null;
  phone: string | null;
  longitude: string | null;
  latitude: string | null;
  /** "1" takes orders, "2" is resting. */
  status: string | null;
}

export interface CatalogueShop {
  id: string;
  shopName: string | null;
  phone: string | null;
}

const DIGITS = /^\d+$/;

function dataList(name: string): JsonRecord[] {
  const data = fixtureJson(name).data;
  return Array.isArray(data) ? data.filter(isJsonRecord) : [];
}

/**
 * A record without an id or a readable price gives null, so it can't be booked. A price of "158"
 * becomes 15800 cents, and an original price of "158" is rewritten as "158.00". A missing duration
 * counts as 0 minutes.
 */
function itemOf(json: JsonRecord): CatalogueItem | null {
  const id = textOf(json.id);
  const priceCents = centsOf(json.price);
  if (id === null || priceCents === null) return null;
  const shop = isJsonRecord(json.shop) ? json.shop : null;
  const originalCents = centsOf(json.originalPrice);
  return {
    id,
    name: textOf(json.name),
    img: textOf(json.img),
    priceCents,
    originalPrice: originalCents === null ? null : yuanText(originalCents),
    projectType: intOf(json.projectType) ?? 1,
    serviceTime: intOf(json.serviceTime) ?? 0,
    shopId: shop ? textOf(shop.id) : null,
  };
}

function workerOf(json: JsonRecord): CatalogueWorker {
  return {
    id: textOf(json.id) ?? '',
    name: textOf(json.name),
    nickName: textOf(json.nickName),
    workPhoto: textOf(json.workPhoto),
    phone: textOf(json.phone),
    longitude: textOf(json.jobLongitude),
    latitude: textOf(json.jobLatitude),
    status: textOf(json.status),
  };
}

/** The catalogue as one booking session of the fake server sees it; read once per state. */
export class OrderCatalogue {
  private readonly items = new Map<string, CatalogueItem>();
  private readonly workers = new Map<string, CatalogueWorker>();
  private readonly shops = new Map<string, CatalogueShop>();

  constructor() {
    for (const json of dataList('project/project_list.json')) {
      const item = itemOf(json);
      if (item) this.items.set(item.id, item);
    }
    for (const json of dataList('worker/worker_list.json')) {
      const worker = workerOf(json);
      this.workers.set(worker.id, worker);
    }
  }

  item(id: string): CatalogueItem | null {
    // The id becomes part of a file name, so only all-digit ids reach the disk. One with no
    // fixture answers null, and since misses aren't stored, the file is looked for again next
    // time.
    if (!this.items.has(id) && DIGITS.test(id) && existsSync(new URL(`../fixtures/project/project_info/${id}.json`, import.meta.url))) {
      const data = fixtureJson(`project/project_info/${id}.json`).data;
      const item = isJsonRecord(data) ? itemOf(data) : null;
      if (item) this.items.set(id, item);
    }
    return this.items.get(id) ?? null;
  }

  /**
   * Knows the listed technicians only, with no fixture per id to fall back on.
   */
  worker(id: string): CatalogueWorker | null {
    return this.workers.get(id) ?? null;
  }

  /**
   * On null, an extension order keeps the shop name and phone of the order it extends.
   */
  shop(id: string): CatalogueShop | null {
    if (!this.shops.has(id) && DIGITS.test(id) && existsSync(new URL(`../fixtures/shop/shop_info/${id}.json`, import.meta.url))) {
      const data = fixtureJson(`shop/shop_info/${id}.json`).data;
      if (isJsonRecord(data)) this.shops.set(id, { id, shopName: textOf(data.shopName), phone: textOf(data.phone) });
    }
    return this.shops.get(id) ?? null;
  }
}

/** The booked line of `count` units of the item. */
export function bookedItem(item: CatalogueItem, count: number): OrderItem {
  // Minutes stay those of one unit, as callers multiply by the count: 2 units of 60 minutes last
  // 120.
  const { name, img, priceCents, originalPrice, projectType, serviceTime } = item;
  return { projectId: item.id, name, img, priceCents, originalPrice, projectType, count, minutes: serviceTime };
}
