import { ImageViewer } from 'antd-mobile';
import type { ReactNode, RefObject } from 'react';
import { closingTap } from '../../platform/navigator';
import './zoomable_pager.css';

/** The colour behind the pages. */
export type PagerGround = 'black' | 'white';

export interface ZoomablePagerProps {
  /** One address per page. */
  pages: readonly string[];
  defaultIndex: number;
  /** The largest zoom, in times the page's starting size. */
  maxZoom: number;
  onIndexChange: (index: number) => void;
  /** A tap on the current page, at the pointer's up; the rest of that tap reaches nothing, as the tap may close the pager. */
  onTap: () => void;
  /** Black unless given. */
  ground?: PagerGround;
  /** Draws one page; `ref` must go on the element that zooms. */
  renderPage: (address: string, index: number, ref: RefObject<HTMLImageElement>) => ReactNode;
}

/** Full-screen pages that swipe sideways, bounce at the ends and zoom with two fingers, on a black or white ground. */
export function ZoomablePager({ pages, defaultIndex, maxZoom, onIndexChange, onTap, ground = 'black', renderPage }: ZoomablePagerProps) {
  return (
    <ImageViewer.Multi
      images={[...pages]}
      defaultIndex={defaultIndex}
      maxZoom={maxZoom}
      visible
      onIndexChange={onIndexChange}
      onClose={() => {
        closingTap.closesView();
        onTap();
      }}
      imageRender={(address, { ref, index }) => renderPage(address, index, ref)}
      classNames={{ mask: `zoomable-pager-mask zoomable-pager-mask-${ground}`, body: 'zoomable-pager' }}
    />
  );
}
