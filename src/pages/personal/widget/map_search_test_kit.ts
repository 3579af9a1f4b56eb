import { vi } from 'vitest';
import type { AMapSearch, GeoPoint, InputTip, PlaceResult } from '../../../platform/amap';

/** One search the screen sent, answered or failed when the test says. */
export interface AskedSearch<T> {
  readonly what: string;
  readonly city: string;
  answer(value: T): Promise<void>;
  fail(): Promise<void>;
}

function asked<T>(what: string, city: string, list: AskedSearch<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // A macrotask after the answer: the screen's handling of it has run by then.
    const settled = () => new Promise<void>((done) => setTimeout(done, 0));
    list.push({
      what,
      city,
      answer: (value) => {
        resolve(value);
        return settled();
      },
      fail: () => {
        reject(new Error('The search failed'));
        return settled();
      },
    });
  });
}

const pointText = ({ latitude, longitude }: GeoPoint) => `${latitude},${longitude}`;

/** The map's searches in the test's hands: every search waits until the test answers it. */
export function mapSearchDouble() {
  const tips: AskedSearch<InputTip[]>[] = [];
  const around: AskedSearch<PlaceResult[]>[] = [];
  const search: AMapSearch = {
    inputTips: (keyword, city) => asked(keyword, city, tips),
    searchAround: (point, city) => asked(pointText(point), city, around),
    release: vi.fn(),
  };
  return { search, tips, around };
}

export const tip = (name: string, district: string, point: GeoPoint | null = { latitude: 39.9, longitude: 116.4 }): InputTip => ({ name, district, point });
export const place = (title: string, address: string, point: GeoPoint): PlaceResult => ({ title, address, point });
