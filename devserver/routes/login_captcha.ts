import { randomInt } from 'node:crypto';

// The picture captcha: digits drawn as jittered strokes (never as SVG text, which a script would
// read off), rotated and bent along a wave, over noise lines and dots.

export const CAPTCHA_LENGTH = 4;
const WIDTH = 120;
const HEIGHT = 44;

type Point = readonly [number, number];

// Each digit as strokes on a 10 × 16 grid.
const GLYPHS: Record<string, Point[][]> = {
  '0': [[[5, 0], [8, 1], [10, 4], [10, 12], [8, 15], [5, 16], [2, 15], [0, 12], [0, 4], [2, 1], [5, 0]]],
  '1': [[[2, 3], [5, 0], [5, 16]], [[2, 16], [8, 16]]],
  '2': [[[0, 4], [2, 1], [5, 0], [8, 1], [10, 4], [9, 7], [0, 16], [10, 16]]],
  '3': [[[0, 2], [3, 0], [7, 0], [9, 2], [9, 5], [6, 8], [3, 8]], [[6, 8], [10, 11], [10, 13], [7, 16], [3, 16], [0, 14]]],
  '4': [[[7, 16], [7, 0], [0, 11], [10, 11]]],
  '5': [[[9, 0], [1, 0], [0, 7], [4, 6], [8, 7], [10, 10], [9, 14], [5, 16], [0, 15]]],
  '6': [[[8, 1], [5, 0], [2, 1], [0, 5], [0, 12], [2, 15], [5, 16], [8, 15], [10, 12], [9, 9], [5, 8], [2, 9], [0, 12]]],
  '7': [[[0, 0], [10, 0], [4, 16]]],
  '8': [[[5, 8], [2, 6], [1, 3], [3, 0], [7, 0], [9, 3], [8, 6], [5, 8], [1, 10], [0, 13], [2, 16], [8, 16], [10, 13], [9, 10], [5, 8]]],
  '9': [[[10, 4], [8, 1], [5, 0], [2, 1], [0, 4], [1, 7], [5, 8], [8, 7], [10, 4], [10, 11], [8, 15], [5, 16], [2, 15]]],
};

function between(low: number, high: number): number {
  return low + Math.random() * (high - low);
}

function colour(low: number, high: number): string {
  const channel = () => Math.round(between(low, high));
  return `rgb(${channel()},${channel()},${channel()})`;
}

const fixed = (value: number) => value.toFixed(1);

/** A new code of random digits. */
export function captchaCode(): string {
  return Array.from({ length: CAPTCHA_LENGTH }, () => String(randomInt(10))).join('');
}

function digitPaths(digit: string, slot: number, wave: (x: number) => number): string[] {
  const scale = between(1.3, 1.6);
  const angle = (between(-25, 25) * Math.PI) / 180;
  const centreX = 16 + slot * 28 + between(-3, 3);
  const centreY = HEIGHT / 2 + between(-3, 3);
  const place = ([x, y]: Point): string => {
    const dx = (x - 5) * scale + between(-0.8, 0.8);
    const dy = (y - 8) * scale + between(-0.8, 0.8);
    const px = centreX + dx * Math.cos(angle) - dy * Math.sin(angle);
    const py = centreY + dx * Math.sin(angle) + dy * Math.cos(angle);
    return `${fixed(px)} ${fixed(py + wave(px))}`;
  };
  const stroke = colour(20, 110);
  const width = fixed(between(2.2, 3.2));
  return GLYPHS[digit].map(
    (points) =>
      `<path d="M${points.map(place).join(' L')}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function noise(): string[] {
  const lines = Array.from({ length: 4 }, () => {
    const y = () => fixed(between(4, HEIGHT - 4));
    return `<path d="M0 ${y()} C${fixed(WIDTH / 3)} ${y()} ${fixed((2 * WIDTH) / 3)} ${y()} ${WIDTH} ${y()}" fill="none" stroke="${colour(120, 200)}" stroke-width="1.2"/>`;
  });
  const dots = Array.from(
    { length: 30 },
    () => `<circle cx="${fixed(between(0, WIDTH))}" cy="${fixed(between(0, HEIGHT))}" r="${fixed(between(0.6, 1.6))}" fill="${colour(90, 210)}"/>`,
  );
  return [...lines, ...dots];
}

/** The SVG picture of a code. */
export function captchaSvg(code: string): string {
  const amplitude = between(2, 4);
  const phase = between(0, 2 * Math.PI);
  const wave = (x: number) => amplitude * Math.sin(x / 14 + phase);
  const digits = [...code].flatMap((digit, slot) => digitPaths(digit, slot, wave));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${colour(225, 250)}"/>`,
    ...noise(),
    ...digits,
    '</svg>',
  ].join('');
}
