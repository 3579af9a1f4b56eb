import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { DetailListLayout } from './project_detail_scroll';
import type { ProjectDetailTabPageState } from './project_detail_tab_page_state';

/** The elements of the drawn section list that the page measures. */
export interface DetailListRefs {
  list: RefObject<HTMLDivElement>;
  content: RefObject<HTMLDivElement>;
  info: RefObject<HTMLDivElement>;
  description: RefObject<HTMLDivElement>;
  evaluation: RefObject<HTMLDivElement>;
}

// The list is the sections' offset parent, so an offset is the section's place in the content
// whatever the scroll position.
const topOf = (section: RefObject<HTMLDivElement>) => section.current?.offsetTop ?? null;

/**
 * Hands the drawn list to the page's scroll logic while it is drawn, and measures the sections
 * again whenever the content changes size (pictures that load, evaluations that come).
 */
export function useDetailListLayout(state: ProjectDetailTabPageState): DetailListRefs {
  const list = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const info = useRef<HTMLDivElement>(null);
  const description = useRef<HTMLDivElement>(null);
  const evaluation = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    const layout: DetailListLayout = {
      sectionTops: () => ({ info: topOf(info), description: topOf(description), evaluation: topOf(evaluation) }),
      maxScrollOffset: () => element.scrollHeight - element.clientHeight,
      jumpTo: (offset) => {
        element.scrollTop = offset;
      },
    };
    state.scroll.attach(layout);
    state.afterLayout();
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => state.afterLayout());
    if (content.current !== null) resized?.observe(content.current);
    return () => {
      resized?.disconnect();
      state.scroll.attach(null);
    };
  }, [state]);
  return { list, content, info, description, evaluation };
}
