import type { ServerTime } from '../dev_clock';
import { fixtureJson, isJsonRecord } from '../fixtures';
import { centsOf } from './order_money';

// Where the demo city is served and what travel to an address costs. The booking uses the same
// rules as the travel-fee and service-area calls, so an order carries the server's own fee.

export type Point = readonly [longitude: number, latitude: number];

// The demo city's served area, roughly Beijing within the sixth ring road.
const SERVED_CITY = '110000';
const SERVED_AREA = { west: 116.0, east: 116.8, south: 39.6, north: 40.2 };
// Travel is free within 2 km, then 3 yuan a kilometre rounded up to half a yuan; half as much
// again for a service that starts at night.
const FREE_METRES = 2000;
const CENTS_PER_KM = 300;
const NIGHT_FROM_HOUR = 22;
const NIGHT_UNTIL_HOUR = 6;

export interface TravelFee {
  cents: number;
  metres: number;
  night: boolean;
}

function coordinate(text: string | null): number | null {
  return text !== null && /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

/** The point of two coordinate texts, or null when either is no coordinate. */
export function pointOf(longitude: string | null, latitude: string | null): Point | null {
  const [x, y] = [coordinate(longitude), coordinate(latitude)];
  return x === null || y === null ? null : [x, y];
}

export function isServed(cityId: string | null, [longitude, latitude]: Point): boolean {
  const { west, east, south, north } = SERVED_AREA;
  return cityId === SERVED_CITY && longitude >= west && longitude <= east && latitude >= south && latitude <= north;
}

/** The distance along the earth between two points, to a tenth of a metre. */
export function metresBetween(from: Point, to: Point): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to[1] - from[1]);
  const dLon = radians(to[0] - from[0]);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from[1])) * Math.cos(radians(to[1])) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** The travel fee from the technician's position to the service address. */
export function travelFee(technician: Point, destination: Point, serviceTime: ServerTime): TravelFee {
  const metres = metresBetween(technician, destination);
  const hour = serviceTime.getHours();
  const night = hour >= NIGHT_FROM_HOUR || hour < NIGHT_UNTIL_HOUR;
  const dayCents = metres <= FREE_METRES ? 0 : Math.ceil(((metres / 1000) * CENTS_PER_KM) / 50) * 50;
  return { cents: night ? Math.ceil((dayCents * 1.5) / 50) * 50 : dayCents, metres, night };
}

/** Without a technician the fee is the city's usual estimate, the travel-fee fixture's. */
export const USUAL_FEE_FIXTURE = 'pay/traffic_money.json';

export function usualFeeCents(): number {
  const data = fixtureJson(USUAL_FEE_FIXTURE).data;
  return (isJsonRecord(data) ? centsOf(data.carMoney) : null) ?? 0;
}
