import { QRCodeCanvas } from 'qrcode.react';
import { pictureUrl } from '../../../res/app_pictures';
import { TextStyles } from '../../../res/styles';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import type { InvitationPageState } from './invitation_page_state';
import '../../../res/pictures/login_pictures';

const QR_SIDE = 300;
const LOGO_SIDE = 60;
/** The quiet margin inside the square, in logical pixels. */
const QUIET_MARGIN = 10;

/** The QR code of the landing page with the app's logo over its centre, and the save link. */
export function InvitationQrBlock({ state }: { state: InvitationPageState }) {
  const side = ScreenUtils.width(QR_SIDE);
  const logo = ScreenUtils.width(LOGO_SIDE);
  const logoSrc = pictureUrl('images/logo.png');
  return (
    <div className="invitation-qr-block">
      <div ref={state.setQRArea} className="invitation-qr-area" style={{ width: side, height: side, padding: QUIET_MARGIN }} data-testid="invitation-qr">
        <QRCodeCanvas
          value={state.qrContent}
          size={side - 2 * QUIET_MARGIN}
          level="L"
          // Scanners read black modules on white, whatever the theme.
          bgColor="#ffffff"
          fgColor="#000000"
          marginSize={0}
          title="邀请二维码"
          imageSettings={logoSrc ? { src: logoSrc, width: logo, height: logo, excavate: false } : undefined}
        />
      </div>
      <p className="invitation-qr-label">
        <span style={TextStyles.textStyle27Gray33}>邀请二维码</span>
        <button type="button" className="invitation-qr-save" style={TextStyles.textStyle27LineBlue} onClick={() => void state._saveQRImageHandler()}>
          ( 保存 )
        </button>
      </p>
    </div>
  );
}
