import { useState } from 'react';
import type { PictureName } from '../../res/app_pictures';
import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import './load_no_data_widget.css';

export interface LoadNoDataWidgetProps {
  text?: string;
  image?: PictureName;
  /** When given, a "重试" box is shown that calls it. */
  onRetry?: () => void;
}

/**
 * The empty or failed view of a list. It keeps the values it was first shown with; to show other
 * ones, show it anew (give it another `key`).
 */
export function LoadNoDataWidget(props: LoadNoDataWidgetProps) {
  const [{ text, image, onRetry }] = useState(props);
  return (
    <div className="load-no-data-widget">
      {image !== undefined && <AppPicture name={image} width={du(200)} className="load-no-data-widget-image" />}
      <p className="load-no-data-widget-text" style={TextStyles.textStyle30Gray66}>
        {text}
      </p>
      <div className="load-no-data-widget-retry-slot">
        {onRetry !== undefined && (
          <button type="button" className="load-no-data-widget-retry" style={TextStyles.textStyle30Gray66} onClick={onRetry}>
            重试
          </button>
        )}
      </div>
    </div>
  );
}
