import type { KeyboardEvent } from 'react';
import { BaseWebModel } from '../../models/common/base_web_model';
import { TextStyles } from '../../res/styles';
import { imageServerAddress } from '../../utils/core/server_address';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { DialogButtonRow, DialogTitle } from '../dialog_frame';
import './user_agree_dialog_widget.css';

export const refusalToast = '您需要同意《服务协议》和《隐私政策》才能继续使用我们的服务哦';

/** The two documents the customer consents to, as the generic web page opens them. */
export function agreementPage(): BaseWebModel {
  return new BaseWebModel('服务协议', imageServerAddress('kwd_agree.html'));
}

export function privacyPage(): BaseWebModel {
  return new BaseWebModel('隐私政策', imageServerAddress('kwd_privacy.html'));
}

export interface UserAgreeDialogWidgetProps {
  readonly onAgree: () => void;
  /** A link to one of the documents. */
  readonly onRead: (page: BaseWebModel) => void;
}

function DocumentLink({ text, page, onRead }: { text: string; page: () => BaseWebModel; onRead: (page: BaseWebModel) => void }) {
  const open = () => onRead(page());
  return (
    <span
      role="link"
      tabIndex={0}
      className="user-agree-link"
      style={TextStyles.textStyle27RedUnLine}
      onClick={open}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter') open();
      }}
    >
      {text}
    </span>
  );
}

/** The first start's consent: links to both documents, "拒绝" that only explains, and "同意". */
export function UserAgreeDialogWidget({ onAgree, onRead }: UserAgreeDialogWidgetProps) {
  const black = TextStyles.textStyle27Black;
  return (
    <div className="user-agree-dialog">
      <DialogTitle text="温馨提示" space={25} />
      <p className="user-agree-text">
        <span style={black}>
          本应用尊重并保护用户的个人隐私权，为了给您提供更准确、更有个性的服务，本应用按按照隐私政策的规定使用和披露您的个人信息．可阅读
        </span>
        <DocumentLink text="《服务协议》" page={agreementPage} onRead={onRead} />
        <span style={black}>和</span>
        <DocumentLink text="《隐私政策》" page={privacyPage} onRead={onRead} />
        <span style={black}>各条款，如您同意，请点击＂同意＂开始接受我们的服务</span>
      </p>
      <DialogButtonRow cancelName="拒绝" sureName="同意" onCancel={() => ToastUtil.showToast(refusalToast)} onSure={onAgree} />
    </div>
  );
}
