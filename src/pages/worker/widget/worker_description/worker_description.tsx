import { useMemo, type CSSProperties } from 'react';
import { duHeight, ScreenUtils } from '../../../../utils/helpers/screen_utils';
import { StringUtil } from '../../../../utils/core/string_util';
import { AppPicture } from '../../../../widgets/app_picture';
import './worker_description.css';
import '../../../../res/pictures/evaluation_pictures';

export interface WorkerDescriptionProps {
  text: string | null | undefined;
  open: boolean;
  /** The lines shown while folded. */
  foldedLines: number;
  /** The text style; its size also measures whether the text needs the arrow. */
  textStyle: CSSProperties;
  /** The text's size in design units, for the measuring. */
  fontUnits: number;
  onTap: () => void;
}

// The text is measured at the screen width less the card's margins.
const MEASURED_WIDTH = 750 - 40;

/**
 * A technician's introduction: folded to a few lines with an ellipsis, or whole. A right arrow
 * follows the folded text only when the text needs more than 3 lines; a tap anywhere on it flips it.
 */
export function WorkerDescription({ text, open, foldedLines, textStyle, fontUnits, onTap }: WorkerDescriptionProps) {
  const description = text ?? '';
  const long = useMemo(
    () => StringUtil.isExpansion(description, { fontSize: ScreenUtils.fontSize(fontUnits) }, ScreenUtils.width(MEASURED_WIDTH), 0),
    [description, fontUnits],
  );
  return (
    <button type="button" className="worker-description" aria-expanded={open} onClick={onTap}>
      <span
        className={open ? 'worker-description-text' : 'worker-description-text worker-description-folded'}
        style={{ ...textStyle, WebkitLineClamp: open ? undefined : foldedLines }}
      >
        {description}
      </span>
      {!open && long && <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" height={duHeight(20)} className="worker-description-arrow" alt="展开" />}
    </button>
  );
}
