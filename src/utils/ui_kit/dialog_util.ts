import { createElement } from 'react';
import type { BuildContext } from '../../platform/navigator/build_context';
import { openContentDialog } from '../../widgets/content_dialog';
import { openChooseDialog, type ChooseDialogItem } from '../../widgets/custom_choose_dialog';
import { openCustomDialog, type CustomDialogOptions, type CustomDialogResult } from '../../widgets/custom_dialog_widget';
import { openCustomThreeDialog, type CustomThreeDialogResult } from '../../widgets/custom_three_dialog_widget';
import { openAddWXDialog, openMenuActionDialog, type MenuActionResult } from '../../widgets/picture_dialog';
import { showOverlayOf } from '../../widgets/overlay';
import { openFinishOrderDialog, openPJCouponDialog, type PJCouponDialogResult } from '../../widgets/reward_dialog';
import { pickerSheetCode, yxPickerSheetCode, type PickerSheetModule, type YXPickerSheetModule } from './dialog_sheet_code';

/** What the confirm dialog shows, and the callbacks of its two buttons. */
export type CustomDialogParams = CustomDialogOptions & {
  readonly sureCallback?: () => void;
  readonly cancelCallback?: () => void;
};

/** The growth value an evaluation always earns. */
const EVALUATION_GROWTH = '5';

/**
 * The shared modal dialogs and sheets. Each opens over the screen and answers a promise of what
 * closed it; a control first closes its dialog, then runs the caller's callback, and the promise
 * settles last. Two differ: the wheel sheet hands its choice over before it closes, and a tap on
 * the promotional picture leaves that dialog open. The context stays as the screens pass it:
 * every dialog draws on the app's one overlay stack. A sheet whose code is still coming takes its
 * place on the stack when it is opened and shows once the code is there.
 */
export class DialogUtil {
  private constructor() {}

  /** The yes/no alert; not closed by a tap outside unless `barrierDismissible`. */
  static async showCustomDialog(_context: BuildContext, params: CustomDialogParams = {}): Promise<CustomDialogResult | undefined> {
    const { sureCallback, cancelCallback, ...shown } = params;
    const result = await openCustomDialog(shown);
    if (result === 'sure') sureCallback?.();
    if (result === 'cancel') cancelCallback?.();
    return result;
  }

  /** "提示", the message and one row per item; answers the chosen index, undefined for "取消". */
  static async showChooseDialog(
    _context: BuildContext,
    content: string | undefined,
    items: readonly ChooseDialogItem[] = [],
  ): Promise<number | undefined> {
    const index = await openChooseDialog(content, items);
    if (index !== undefined) items[index]?.callback?.();
    return index;
  }

  /** The rule text; a tap outside closes it. */
  static showContentDialog(_context: BuildContext, content: string | undefined): Promise<void> {
    return openContentDialog(content);
  }

  /** The refund question with the privilege link; a tap outside closes it. */
  static async showCustomThreeDialog(
    _context: BuildContext,
    privilegeCount: number,
    refundCallback?: () => void,
    contactCallback?: () => void,
    privilegeCallback?: () => void,
  ): Promise<CustomThreeDialogResult | undefined> {
    const result = await openCustomThreeDialog(privilegeCount);
    if (result === 'refund') refundCallback?.();
    if (result === 'contact') contactCallback?.();
    if (result === 'privilege') privilegeCallback?.();
    return result;
  }

  /**
   * The wheel of `items`, the first selected. "确定" calls `selectCallback` with the selected index
   * while the sheet is still open, then closes it; answers that index, undefined when cancelled.
   */
  static async onShowPicker(
    items: readonly string[],
    _context: BuildContext,
    selectCallback?: (index: number) => void,
  ): Promise<number | undefined> {
    let chosen: number | undefined;
    const choose = (index: number) => {
      chosen = index;
      selectCallback?.(index);
    };
    await showOverlayOf<PickerSheetModule, void>(pickerSheetCode, ({ PickerSheet }, controls) =>
      createElement(PickerSheet, { items, selectCallback: choose, controls }),
    );
    return chosen;
  }

  /** "确认技师完成订单？" with the growth value and points; answers whether "确定" closed it. */
  static async showFinishOrderDialog(
    growth: string | null | undefined,
    points: string | null | undefined,
    _context: BuildContext,
    sureCallback?: () => void,
  ): Promise<boolean> {
    const sure = await openFinishOrderDialog(growth, points);
    if (sure) sureCallback?.();
    return sure;
  }

  /** The coupon an evaluation earned; the close icon, a tap on the card or the back button run `closeCallback`. */
  static async showPJCouponDialogNew(
    amount: string | null | undefined,
    _context: BuildContext,
    closeCallback?: () => void,
    sureCallback?: () => void,
  ): Promise<PJCouponDialogResult> {
    const result = await openPJCouponDialog(amount, EVALUATION_GROWTH);
    if (result === 'sure') sureCallback?.();
    else closeCallback?.();
    return result;
  }

  /** The customer-service WeChat picture. */
  static showWXKFDialog(_context: BuildContext): Promise<void> {
    return openAddWXDialog();
  }

  /**
   * The promotional picture. A tap on it runs `tapCallback` with `dismiss` and leaves the dialog
   * open: the caller dismisses it before it navigates. The close icon (or the back button) closes
   * it, then runs `closeCallback`.
   */
  static async showMenuActionDialog(
    _context: BuildContext,
    image: string,
    closeCallback?: () => void,
    tapCallback?: (dismiss: () => void) => void,
  ): Promise<MenuActionResult> {
    const result = await openMenuActionDialog(image, (dismiss) => tapCallback?.(dismiss));
    if (result === 'close') closeCallback?.();
    return result;
  }

  /** The guaranteed-arrival programme's picture in a bottom sheet; a tap outside closes it. */
  static async showYXPicker(_context: BuildContext): Promise<void> {
    await showOverlayOf<YXPickerSheetModule, void>(yxPickerSheetCode, ({ YXPickerBottomSheet }, controls) =>
      createElement(YXPickerBottomSheet, { controls }),
    );
  }
}
