import { Toast } from 'antd-mobile';
import { createElement } from 'react';
import type { BuildContext } from '../../platform/navigator/build_context';
import { showCommonBottomSheet } from '../../widgets/bottom_sheet';
import { showCropImagePage } from '../../widgets/crop';
import { showProjectPictureSheet } from '../../widgets/project_picture_sheet';
import { showQorDialog } from '../../widgets/qor_dialog';
import { showWXShareBottomSheet } from '../../widgets/share_bottom_sheet';
import { ImagePickUtil, type UploadCallback } from './image_pick_util';
import { ImageSource } from '../core/image_picker';

// What takes a tap of its own, so a tap on it leaves the keyboard as it is.
const TAKES_ITS_OWN_TAP = 'input, textarea, button, [role="button"]';

export interface DialogOptions {
  /** "提示" when absent. */
  readonly title?: string | null;
  /** Runs after "确定" has closed the dialog. */
  readonly sureAction?: () => void;
  readonly hiddenCancelBtn?: boolean;
}

/** The rows of the picture-source sheet; a row's index selects the source. */
const SOURCE_ROWS = ['拍照', '从相册选择'] as const;
const SOURCES = [ImageSource.camera, ImageSource.gallery] as const;

/** Why the avatar needs the camera or the photos, asked before the picker opens. */
const ACCESS_NOTICES = ['是否允许使用相机拍摄照片功能，用于拍摄头像？', '是否允许访问本地照片，媒体内容和文件，用于选取头像照片'] as const;

const SQUARE = 1.0;

/**
 * The screens' small shared interactions: the alert, the share and picture sheets, a small
 * toast, the soft keyboard, and picking a picture through to its upload. Each opens over the
 * screen and answers a promise that tests may await; the callers' callbacks carry the result,
 * always after the dialog or sheet has left the screen.
 */
export class UX {
  private constructor() {}

  /** The general alert, not closed by a tap outside; answers whether "确定" closed it. */
  static async dialog(_context: BuildContext, message: string | null | undefined, options: DialogOptions = {}): Promise<boolean> {
    const { title, sureAction, hiddenCancelBtn = false } = options;
    const sure = (await showQorDialog({ title: title ?? '提示', message, hiddenCancelBtn })) === true;
    if (sure) sureAction?.();
    return sure;
  }

  /** The choice between a WeChat chat (0) and WeChat Moments (1); `callback` gets the index. */
  static async showWXShareBottomSheet(_context: BuildContext, callback: (index: number) => void): Promise<void> {
    const index = await showWXShareBottomSheet();
    if (index !== undefined) callback(index);
  }

  /** The sheet with the explanatory picture of the project detail and the technician profile. */
  static showProjectPicker(_context: BuildContext): Promise<void> {
    return showProjectPictureSheet();
  }

  /** A short small toast at the foot of the screen; an empty text shows nothing. */
  static showToast(text: string | null | undefined): void {
    if (!text) return;
    Toast.show({ content: createElement('span', { style: { fontSize: 12 } }, text), position: 'bottom' });
  }

  /** Takes the focus from the focused field, so the soft keyboard closes. */
  static onHiddenKeybord(_context: BuildContext): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }

  /** A click handler for a screen's body: a tap that no field or button takes hides the soft keyboard. */
  static hideKeyboardOnBlankTap(context: BuildContext): (event: { target: EventTarget | null }) => void {
    return ({ target }) => {
      if (!(target instanceof Element && target.closest(TAKES_ITS_OWN_TAP))) UX.onHiddenKeybord(context);
    };
  }

  /** The picture-source sheet; a chosen source is picked, cropped square when `crop`, and uploaded. */
  static async showImgPicker(context: BuildContext, crop: boolean, callback: UploadCallback): Promise<void> {
    const index = await UX.sourceSheet(context);
    if (index === undefined) return;
    const source = SOURCES[index];
    if (source === undefined) return;
    if (crop) await UX.getImage(context, source, callback);
    else await UX.getImageNoCrop(source, callback);
  }

  /** The picture-source sheet, then the notice of why the camera or the photos are needed. */
  static async showImgPickerAndTip(context: BuildContext, callback: UploadCallback): Promise<void> {
    const index = await UX.sourceSheet(context);
    if (index === undefined) return;
    await UX.showImgPerTip(context, ACCESS_NOTICES[index], index, callback);
  }

  /** The access notice; "确定" goes on to the picker, "取消" ends the chain. */
  static async showImgPerTip(context: BuildContext, notice: string, index: number, callback: UploadCallback): Promise<void> {
    if (await UX.dialog(context, notice)) await UX.handlerImg(context, index, callback);
  }

  /** Index 0: the camera, 1: the gallery, each cropped square; any other index does nothing. */
  static async handlerImg(context: BuildContext, index: number, callback: UploadCallback): Promise<void> {
    const source = SOURCES[index];
    if (source !== undefined) await UX.getImage(context, source, callback);
  }

  /** Picks, crops square on the crop page, uploads and calls back; going back from the crop calls nothing. */
  static getImage(_context: BuildContext, source: ImageSource, callback: UploadCallback): Promise<void> {
    return ImagePickUtil.pickCropAndUpload(source, (picked) => showCropImagePage(picked, SQUARE), callback);
  }

  /** Picks, compresses, uploads and calls back. */
  static getImageNoCrop(source: ImageSource, callback: UploadCallback): Promise<void> {
    return ImagePickUtil.pickCompressAndUpload(source, callback);
  }

  private static sourceSheet(context: BuildContext): Promise<number | undefined> {
    // A keyboard the screen left open would cover the sheet.
    UX.onHiddenKeybord(context);
    return showCommonBottomSheet(SOURCE_ROWS);
  }
}
