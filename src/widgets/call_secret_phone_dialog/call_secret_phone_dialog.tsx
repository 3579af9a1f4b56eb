import { Input } from 'antd-mobile';
import { useEffect, useState, type CSSProperties } from 'react';
import { CommonService } from '../../common/common_service';
import { themeColor } from '../../res/app_theme';
import { TextStyles } from '../../res/styles';
import { StringUtil } from '../../utils/core/string_util';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { du, duFont } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { SubmitButton } from '../buttons';
import { cutText } from '../character_text_area';
import { DialogCloseButton, openDialog } from '../dialog_frame';
import './call_secret_phone_dialog.css';
import '../../res/pictures/dialog_pictures';

const PHONE_LIMIT = 11;

export interface CallSecretPhoneDialogWidgetProps {
  /** The number that will be called. */
  readonly calledPhone: string;
  /** "立即呼叫（加密）", with the customer's own number. */
  readonly onCall: (phone: string) => void;
  readonly onClose: () => void;
}

/** Makes sure of the customer's own number before a protected call, and remembers it. */
export function CallSecretPhoneDialogWidget({ calledPhone, onCall, onClose }: CallSecretPhoneDialogWidgetProps) {
  const [typed, setTyped] = useState<string>();
  const [saved, setSaved] = useState<string>();

  useEffect(() => {
    let shown = true;
    void CommonService.getNationPhone().then((phone) => {
      if (shown) setSaved(phone);
    });
    return () => {
      shown = false;
    };
  }, []);

  const callPhoneBack = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    let phone = saved;
    if (!phone) {
      if (!StringUtil.checkPhone(typed)) return;
      if (typed === calledPhone) {
        ToastUtil.showToast('主叫号码和被叫号码不能一样');
        return;
      }
      phone = typed as string;
      void CommonService.setNationPhone(phone);
    }
    onCall(phone);
  };

  return (
    <div className="call-secret-dialog">
      <div className="call-secret-dialog-title-row">
        <span className="call-secret-dialog-slot" />
        <AppPicture name="images/img_order_call_dialog_icon.png" width={du(120)} />
        <DialogCloseButton picture="images/order_little_back.png" width={du(30)} height={du(30)} onClick={onClose} />
      </div>
      <p className="call-secret-dialog-note" style={TextStyles.textStyle27Black}>
        仅限用本机号码呼出
      </p>
      {saved ? (
        <div className="call-secret-dialog-saved">
          <span style={TextStyles.textStyle45BlackBold}>{saved}</span>
          <button type="button" className="call-secret-dialog-change" style={TextStyles.textStyle27Red} onClick={() => setSaved(undefined)}>
            这不是本机号码？请修改 &gt;
          </button>
        </div>
      ) : (
        <div className="call-secret-dialog-input">
          <Input
            maxLength={PHONE_LIMIT}
            placeholder="请输入本机号码"
            aria-label="本机号码"
            style={{ '--font-size': duFont(45), '--color': themeColor('text-strong'), '--text-align': 'center' } as CSSProperties}
            value={typed ?? ''}
            onChange={(text) => setTyped(cutText(text, PHONE_LIMIT))}
          />
        </div>
      )}
      <div className="call-secret-dialog-gap" />
      <SubmitButton text="立即呼叫（加密）" margin={`0 ${du(30)}`} onPressed={callPhoneBack} />
      <div className="call-secret-dialog-gap-below" />
      <p className="call-secret-dialog-foot" style={TextStyles.textStyle25Gray99}>
        沃塔为您提供号码保护，双方均无法看见真实号码。
      </p>
    </div>
  );
}

/**
 * Opens the protected-call dialog, not closed by a tap outside. A number that passes closes it,
 * then goes to `sureCallback`; the promise answers it, or undefined when the dialog was closed.
 */
export async function showCallSecretPhoneDialog(calledPhone: string, sureCallback?: (phone: string) => void): Promise<string | undefined> {
  const phone = await openDialog<string>((close) => <CallSecretPhoneDialogWidget calledPhone={calledPhone} onCall={close} onClose={() => close()} />);
  if (phone !== undefined) sureCallback?.(phone);
  return phone;
}
