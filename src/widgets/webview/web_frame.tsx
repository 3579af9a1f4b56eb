import { useEffect, useMemo, useRef } from 'react';
import { framedPage } from './framed_page';
import './web_frame.css';

export interface WebFrameProps {
  /** The page's address; empty shows a blank page. */
  url: string;
  /** The frame's accessible name. */
  title?: string;
  /** Data that the page in this very frame posted, from an accepted origin. */
  onMessage?: (data: unknown) => void;
}

// Media wait for a tap inside the page; the page gets no location.
const FRAME_PERMISSIONS = "autoplay 'none'; geolocation 'none'";

/** A web page in a sandboxed frame filling its box; an address that may not open shows a note instead. */
export function WebFrame({ url, title = '', onMessage }: WebFrameProps) {
  const page = useMemo(() => framedPage(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useEffect(() => {
    if (page === null) return undefined;
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own == null || event.source !== own || !page.messageOrigins.includes(event.origin)) return;
      handler.current?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [page]);

  if (url === '') return <div className="web-frame" />;
  if (page === null) {
    return (
      <div className="web-frame web-frame-refused" role="alert">
        无法打开该网页
      </div>
    );
  }
  return (
    <iframe
      ref={frame}
      className="web-frame"
      src={page.url}
      title={title}
      sandbox={page.sandbox}
      allow={FRAME_PERMISSIONS}
    />
  );
}
