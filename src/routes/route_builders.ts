import { createElement, type ComponentType, type ReactElement } from 'react';

/**
 * Builds a screen, with the route's argument when the navigation carried one. `A` is what the
 * screen accepts; the route table checks it against the route map.
 */
export type RouteBuilder<A = unknown> = (args?: A) => ReactElement;

/** A record class of the record toolkit (or anything that tells its own values). */
export interface RecordType {
  is(value: unknown): boolean;
}

/** A screen that stores the route argument in its `arguments`. */
export type ScreenWithArguments<A> = ComponentType<{ arguments?: A }>;

/** A map argument: a plain object (records are instances of their own classes) or a Map. */
export function isArgumentMap(value: unknown): boolean {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The screen takes no argument: whatever the navigation carried is not handed on. */
export function noArguments(screen: ComponentType): RouteBuilder<undefined> {
  return () => createElement(screen);
}

/** The screen gets the route argument unchanged and reads its own keys. */
export function withArguments<A>(screen: ScreenWithArguments<A>): RouteBuilder<A> {
  return (args) => createElement(screen, args === undefined ? {} : { arguments: args });
}

/**
 * The screen accepts only a map, or a value of `recordType`, or nothing. Any other value is
 * a caller's mistake: the screen is built without an argument, so it falls back on its own
 * defaults instead of reading a value of the wrong shape.
 */
export function typeChecked<A>(screen: ScreenWithArguments<A>, recordType?: RecordType): RouteBuilder<A> {
  const pass = withArguments(screen);
  // Checked at run time too: a push by a name that is not a literal is not type-checked.
  return (args) => {
    if (args === undefined || isArgumentMap(args) || recordType?.is(args) === true) return pass(args);
    console.warn(`route argument of the wrong type for ${screen.displayName ?? screen.name}; built without it`);
    return pass();
  };
}
