import type { BaseWebModel } from '../../models/common/base_web_model';
import type { BuildContext } from '../../platform/navigator/build_context';
import { addBackInterceptor } from '../../platform/navigator/back_interceptors';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { DialogFrame } from '../dialog_frame';
import { overlays, showOverlay, type OverlayControls } from '../overlay';
import { refusalToast, UserAgreeDialogWidget } from './user_agree_dialog_widget';

type Step = 'agree' | BaseWebModel;

function renderDialog({ visible, close }: OverlayControls<Step>) {
  return (
    <DialogFrame visible={visible}>
      <UserAgreeDialogWidget onAgree={() => close('agree')} onRead={close} />
    </DialogFrame>
  );
}

/** While the dialog is the top overlay, the back button refuses like "拒绝" and leaves it open. */
function refuseBack(): () => void {
  return addBackInterceptor(() => {
    const top = [...overlays.current].reverse().find((entry) => overlays.isShown(entry));
    if (top?.render !== renderDialog) return false;
    ToastUtil.showToast(refusalToast);
    return true;
  });
}

/**
 * Shows the consent dialog until the customer agrees: it closes, then `onAgree` runs, and the
 * promise answers true. A tap outside does nothing. A document link makes way for its web page
 * and the dialog comes back when the page closes. Answers false when something else closed it
 * (every overlay closed at once).
 */
export async function showUserAgreeDialog(context: BuildContext, onAgree?: () => void): Promise<boolean> {
  for (;;) {
    const shown = showOverlay<Step>(renderDialog, { backCloses: false });
    // Added after the stack's own back handler, so this one is asked first.
    const stopRefusing = refuseBack();
    const step = await shown;
    stopRefusing();
    if (step === undefined) return false;
    if (step === 'agree') break;
    await context.navigator.pushNamed('/common_base_webview', step);
  }
  onAgree?.();
  return true;
}
