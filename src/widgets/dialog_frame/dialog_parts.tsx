import type { CSSProperties } from 'react';
import type { PictureName } from '../../res/app_pictures';
import { TextStyles } from '../../res/styles';
import { AppPicture } from '../app_picture';
import { duHeight } from '../../utils/helpers/screen_utils';
import './dialog_frame.css';

export interface DialogTitleProps {
  readonly text: string;
  /** Space above and below, design units by height. */
  readonly space: number;
}

/** A dialog's centred title line. */
export function DialogTitle({ text, space }: DialogTitleProps) {
  return (
    <div className="dialog-title" style={{ ...TextStyles.textStyle33Black, paddingTop: duHeight(space), paddingBottom: duHeight(space) }}>
      {text}
    </div>
  );
}

export interface DialogButtonRowProps {
  /** The left half; absent, the right one spans the row. */
  readonly cancelName?: string;
  readonly sureName: string;
  readonly onCancel?: () => void;
  readonly onSure: () => void;
  readonly cancelStyle?: CSSProperties;
  readonly sureStyle?: CSSProperties;
}

/**
 * The grey line and the two halves at a dialog's foot: a plain one at the left and a red one at
 * the right. The dialog's rounded card clips their outer corners.
 */
export function DialogButtonRow({ cancelName, sureName, onCancel, onSure, cancelStyle, sureStyle }: DialogButtonRowProps) {
  return (
    <>
      <div className="dialog-line" />
      <div className="dialog-buttons">
        {cancelName !== undefined && (
          <button type="button" className="dialog-button dialog-button-cancel" style={cancelStyle} onClick={onCancel}>
            {cancelName}
          </button>
        )}
        <button type="button" className="dialog-button dialog-button-sure" style={sureStyle} onClick={onSure}>
          {sureName}
        </button>
      </div>
    </>
  );
}

export interface DialogCloseButtonProps {
  readonly picture: PictureName;
  /** CSS lengths, usually design units. */
  readonly width: string;
  readonly height?: string;
  readonly className?: string;
  readonly onClick: () => void;
}

/** A dialog's close icon as a button. */
export function DialogCloseButton({ picture, width, height, className, onClick }: DialogCloseButtonProps) {
  return (
    <button
      type="button"
      aria-label="关闭"
      className={className === undefined ? 'dialog-close' : `dialog-close ${className}`}
      onClick={(event) => {
        // A close icon laid over a card that is itself a tap target counts only for itself.
        event.stopPropagation();
        onClick();
      }}
    >
      <AppPicture name={picture} width={width} height={height} />
    </button>
  );
}
