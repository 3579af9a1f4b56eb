// The arithmetic of the carousel, in slides (1 = one slide's width) and pixels. The constants are
// the toolkit swiper's, so that a drag, a flick and the ends feel as they did.

/** How much of a drag past an end still moves the slides: the rubber band's constant. */
const RESISTANCE = 0.15;
/** A release adds the finger's last speed (px/ms) times this to where it let go. */
const FLICK_MS = 2000;
/** A finger that rested longer than this before it lifted flicks nothing. */
export const FLICK_REST_MS = 32;

/** The remainder of `value / division`, never negative. */
export function modulus(value: number, division: number): number {
  const remainder = value % division;
  return remainder < 0 ? remainder + division : remainder;
}

export const clamp = (value: number, min: number, max: number): number => Math.max(min, Math.min(value, max));

/**
 * Where a drag to `offset` px shows the slides between the ends `min` and `max` px: past an end
 * the slides move less and less, the band tiring over the length between the ends.
 */
export function resisted(offset: number, min: number, max: number): number {
  const band = max - min;
  const pull = (distance: number) => (band === 0 ? distance ** (RESISTANCE * 5) : (distance * band * RESISTANCE) / (band + RESISTANCE * distance));
  if (offset < min) return min - pull(min - offset);
  if (offset > max) return max + pull(offset - max);
  return offset;
}

/**
 * The slide a drag released at `offset` px comes to rest on: the nearest one, moved on by the
 * finger's speed (`velocity`, px/ms, positive towards later slides), never further than the
 * neighbour on either side of where it let go.
 */
export function releasedIndex(offset: number, slidePixels: number, velocity: number): number {
  const before = Math.floor(offset / slidePixels);
  const aimed = Math.round((offset + velocity * FLICK_MS) / slidePixels);
  return clamp(aimed, before, before + 1);
}

/** In a loop of `total` slides, the position nearest `position` that shows slide `index`. */
export function loopPosition(position: number, index: number, total: number): number {
  let delta = modulus(index - position, total);
  if (delta > total / 2) delta -= total;
  return position + delta;
}

/** In a loop, the place of slide `index` counted from the first place `from` that is laid out. */
export const loopPlace = (index: number, from: number, total: number): number => from + modulus(index - from, total);
