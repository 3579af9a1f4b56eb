import { useSyncExternalStore } from 'react';
import type { BuildContext } from '../../platform/navigator/build_context';
import { Observable } from '../../platform/observable/observable';
import { AppPicture } from '../app_picture';
import { DialogFrame } from '../dialog_frame';
import { overlays } from '../overlay';
import './qor_progress_dailog.css';
import '../../res/pictures/upgrade_pictures';

export enum ProgressDialogType {
  Normal = 'Normal',
  Download = 'Download',
}

export interface QorProgressDialogSettings {
  readonly type?: ProgressDialogType;
  /** Whether a tap outside or the back button may close it; by default they may. */
  readonly isDismissible?: boolean;
  readonly showLogs?: boolean;
}

/** How long the dialog takes to count as shown. */
export const progressShowMs = 200;

// One progress dialog at a time: its settings and its state belong to this module, shared by
// every instance.
const _dialogMessage = '下载中...';
const _maxProgress = 100.0;
let _progress: number | null = null;
let _barrierDismissible = true;
let _showLogs = false;
let _isShowing = false;
let _progressDialogType: ProgressDialogType | null = null;
/** Closes the open dialog, from the moment it is opened; null while none is open. */
let _dismiss: (() => void) | null = null;

class BodyState extends Observable {
  redraw(): void {
    this.notify();
  }
}

const _body = new BodyState();

function log(line: string): void {
  if (_showLogs) console.debug(line);
}

/** A real number with at least one decimal place: 35 reads "35.0". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The dialog's text, 0.0 before the first update. */
function progressText(): string {
  return `${_dialogMessage}${realText(_progress ?? 0)}/${realText(_maxProgress)}`;
}

function ProgressBody() {
  useSyncExternalStore(_body.subscribe, _body.getVersion);
  return (
    <div className="qor-progress">
      <span className="qor-progress-picture">
        <AppPicture name="images/double_ring_loading_io.gif" width="60px" height="60px" />
      </span>
      <span className="qor-progress-text">{progressText()}</span>
    </div>
  );
}

// The body went, however the dialog left the screen.
function bodyGone(dismiss: () => void): void {
  if (_dismiss !== dismiss) return;
  _dismiss = null;
  if (!_isShowing) return;
  _isShowing = false;
  log('ProgressDialog dismissed by back button');
}

/** The modal progress dialog: "下载中..." and the progress beside the ring. */
export class QorProgressDialog {
  constructor(_context: BuildContext, { type = ProgressDialogType.Normal, isDismissible = true, showLogs = false }: QorProgressDialogSettings = {}) {
    _progressDialogType = type;
    _barrierDismissible = isDismissible;
    _showLogs = showLogs;
  }

  get isShowing(): boolean {
    return _isShowing;
  }

  /** Answers true once the dialog is shown; false when one is already open or opening fails. */
  async show(): Promise<boolean> {
    if (_isShowing || _dismiss !== null) {
      log('ProgressDialog already shown/showing');
      return false;
    }
    try {
      const dismissible = _barrierDismissible;
      _progress = null;
      const closed = overlays.open(
        ({ visible, close }) => (
          <DialogFrame visible={visible} shape="bare" onBarrierTap={dismissible ? () => close() : undefined}>
            <ProgressBody />
          </DialogFrame>
        ),
        { backCloses: dismissible },
      );
      // The stack adds the dialog before `open` answers: it is the newest entry.
      const dismiss = overlays.current[overlays.current.length - 1].close;
      _dismiss = dismiss;
      void closed.then(() => bodyGone(dismiss));
      await new Promise((resolve) => setTimeout(resolve, progressShowMs));
      // Hidden while it opened.
      if (_dismiss !== dismiss) return false;
      _isShowing = true;
      log('ProgressDialog shown');
      return true;
    } catch (error) {
      _isShowing = false;
      console.error('Exception while showing the dialog');
      console.error(error);
      return false;
    }
  }

  /** Closes the dialog, also one still opening; answers false when none is open. */
  async hide(): Promise<boolean> {
    const dismiss = _dismiss;
    if (dismiss === null) {
      log('ProgressDialog already dismissed');
      return false;
    }
    try {
      _isShowing = false;
      _dismiss = null;
      dismiss();
      log('ProgressDialog dismissed');
      return true;
    } catch (error) {
      console.error('Seems there is an issue hiding dialog');
      console.error(error);
      return false;
    }
  }

  /** Keeps the progress (in the download mode) and redraws the open dialog. */
  update(progress: number): void {
    if (_progressDialogType === ProgressDialogType.Download) _progress = progress;
    if (_isShowing) _body.redraw();
  }
}
