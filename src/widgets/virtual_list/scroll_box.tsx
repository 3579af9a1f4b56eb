import { createContext, useContext, useMemo, useState, type HTMLAttributes } from 'react';

/** What a view inside a `ScrollBox` knows of it: its element, once drawn. */
export interface ScrollParent {
  readonly element: HTMLElement | null;
}

const ScrollParentScope = createContext<ScrollParent | null>(null);

/** The box that scrolls the views inside it, or null outside every `ScrollBox`. */
export function useScrollParent(): ScrollParent | null {
  return useContext(ScrollParentScope);
}

/** A scrolling box (its CSS sets the overflow) that tells the virtual lists inside it what scrolls them. */
export function ScrollBox({ children, ...box }: HTMLAttributes<HTMLDivElement>) {
  // State, not a ref: the views inside draw again once the element exists.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const parent = useMemo<ScrollParent>(() => ({ element }), [element]);
  return (
    <div ref={setElement} {...box}>
      <ScrollParentScope.Provider value={parent}>{children}</ScrollParentScope.Provider>
    </div>
  );
}
