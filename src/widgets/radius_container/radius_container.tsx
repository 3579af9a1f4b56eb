import type { ReactNode } from 'react';
import { CommonService } from '../../common/common_service';
import './radius_container.css';

export interface RadiusContainerProps {
  child?: ReactNode;
  /** Left and right outer margin in logical pixels; by default the margin of the other cards. */
  horizontalMargin?: number;
}

/** A white card with rounded corners. */
export function RadiusContainer({ child, horizontalMargin }: RadiusContainerProps) {
  const margin = `${horizontalMargin ?? CommonService.screenHorW}px`;
  return (
    <div className="radius-container" style={{ marginLeft: margin, marginRight: margin }}>
      {child}
    </div>
  );
}
