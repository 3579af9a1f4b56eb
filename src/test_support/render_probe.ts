import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Deferred } from './deferred';

// Which sections of a screen draw, counted per component, for tests that show that an answer for
// one section redraws that section alone. A test mocks the section's module with `probed`:
//   vi.mock('./x_section', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'XSection'));

const counts = new Map<string, number>();

/** The module with its component `name` counting each time it draws, itself or for its parent. */
export function probed(module: unknown, name: string): Record<string, unknown> {
  const exports = module as Record<string, unknown>;
  const component = exports[name];
  if (typeof component !== 'function') throw new TypeError(`${name} is no component of the module`);
  // Called, not rendered as a child, so that the draws of the section's own hooks count too.
  const probe = (props: object) => {
    counts.set(name, (counts.get(name) ?? 0) + 1);
    return (component as (props: object) => ReactNode)(props);
  };
  return { ...exports, [name]: probe };
}

/** How often each probed component has drawn so far. */
export function renderCounts(): Map<string, number> {
  return new Map(counts);
}

/** The probed components that drew after `before` was taken, with how often. */
export function drawnSince(before: Map<string, number>): Record<string, number> {
  const drawn: Record<string, number> = {};
  for (const [name, count] of counts) {
    const more = count - (before.get(name) ?? 0);
    if (more > 0) drawn[name] = more;
  }
  return drawn;
}

/**
 * Lets a held answer arrive, waits until the screen has drawn it, and answers which probed
 * components drew for it.
 */
export async function drawnFor<T>(answer: Deferred<T>, value: T): Promise<Record<string, number>> {
  const before = renderCounts();
  await act(async () => {
    answer.resolve(value);
    await answer.promise;
  });
  return drawnSince(before);
}
