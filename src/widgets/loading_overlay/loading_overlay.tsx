import { useEffect, useState } from 'react';
import type { LoadingLook } from '../../utils/feedback/loading_util';
import { ThreeBounce } from './three_bounce';
import './loading_overlay.css';

/** Length of the fade when the overlay goes, in milliseconds. */
export const loadingFadeMs = 200;

/** The full-screen mask with the indicator box; it fades out after `showing` turns false. */
export function LoadingOverlay({ showing, look }: { showing: boolean; look: LoadingLook }) {
  const [present, setPresent] = useState(showing);
  if (showing && !present) setPresent(true);
  useEffect(() => {
    if (showing || !present) return undefined;
    const timer = setTimeout(() => setPresent(false), loadingFadeMs);
    return () => clearTimeout(timer);
  }, [showing, present]);

  if (!present) return null;
  return (
    <div
      className={showing ? 'loading-overlay' : 'loading-overlay loading-overlay-fading'}
      style={{ backgroundColor: look.maskColor, transitionDuration: `${loadingFadeMs}ms` }}
      role="status"
      aria-label="加载中"
    >
      <div className="loading-overlay-box" style={{ backgroundColor: look.backgroundColor, borderRadius: look.radius }}>
        <ThreeBounce size={look.indicatorSize} color={look.indicatorColor} />
      </div>
    </div>
  );
}
