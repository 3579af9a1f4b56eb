// Small helpers for the fake image server's drawn pictures: one SVG document per key, the same
// every time, in the app's palette.

export const palette = {
  red: '#EB3C2D',
  rose: '#F7C2BD',
  peach: '#FBE3D6',
  sand: '#EAD9C6',
  tan: '#C8A27A',
  brown: '#8B5A2B',
  cocoa: '#5C3A21',
  sage: '#A8C3A0',
  teal: '#7FB3AE',
  mist: '#F0F0F0',
  white: '#FFFFFF',
  ink: '#333333',
  grey: '#999999',
  gold: '#E7BF9C',
  night: '#33333D',
} as const;

/** Soft pairs for backgrounds, picked by a key's seed. */
export const softPairs: readonly (readonly [string, string])[] = [
  [palette.peach, palette.rose],
  [palette.sand, palette.tan],
  [palette.mist, palette.sage],
  [palette.peach, palette.sand],
  ['#E3EEEC', palette.teal],
  ['#FDEDEA', '#F3A79F'],
];

/** A small deterministic random source, seeded by the key's FNV-1a hash. */
export class Seeded {
  private state: number;

  constructor(key: string) {
    let hash = 0x811c9dc5;
    for (const char of key) {
      hash ^= char.codePointAt(0) ?? 0;
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    this.state = hash;
  }

  /** A number in [0, 1) (mulberry32). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(low: number, high: number): number {
    return Math.round(low + (high - low) * this.next());
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A vertical (or diagonal) two-colour gradient definition named `id`. */
export function gradient(id: string, from: string, to: string, diagonal = false): string {
  const end = diagonal ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

export interface TextOptions {
  size: number;
  fill?: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

export function label(x: number, y: number, text: string, { size, fill = palette.white, weight = 600, anchor = 'middle', opacity = 1 }: TextOptions): string {
  return `<text x="${x}" y="${y}" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}" dominant-baseline="middle">${escapeXml(text)}</text>`;
}

/** A whole picture: its size, its gradient definitions and its shapes. */
export function svgDocument(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** A head and shoulders in `color`, centred on `cx`, the head's centre at `cy` with radius `r`. */
export function silhouette(cx: number, cy: number, r: number, color: string, collar?: string): string {
  const top = cy + r * 1.15;
  const bottom = cy + r * 3.4;
  const half = r * 2.1;
  const shoulders = `<path d="M${cx - half} ${bottom} C${cx - half} ${top + r * 0.5} ${cx - r * 0.9} ${top} ${cx} ${top} C${cx + r * 0.9} ${top} ${cx + half} ${top + r * 0.5} ${cx + half} ${bottom} Z" fill="${color}"/>`;
  const vee = collar
    ? `<path d="M${cx - r * 0.55} ${top + r * 0.05} L${cx} ${top + r * 0.9} L${cx + r * 0.55} ${top + r * 0.05} Z" fill="${collar}"/>`
    : '';
  return `${shoulders}${vee}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
}

/** Soft round lights scattered over a background. */
export function bokeh(seed: Seeded, width: number, height: number, count: number, color: string = palette.white): string {
  return Array.from({ length: count }, () => {
    const r = seed.between(Math.min(width, height) / 20, Math.min(width, height) / 6);
    return `<circle cx="${seed.between(0, width)}" cy="${seed.between(0, height)}" r="${r}" fill="${color}" fill-opacity="${(0.12 + seed.next() * 0.2).toFixed(2)}"/>`;
  }).join('');
}
