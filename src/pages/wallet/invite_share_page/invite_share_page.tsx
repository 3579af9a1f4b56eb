import { useState } from 'react';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import './invite_share_page.css';

/** The poster lies on the image and web server under a fixed name. */
const POSTER = 'share_bg.png';

/** "邀请海报": the invitation poster of the image server, asked at the screen's width; nothing to tap. */
export function InviteSharePage() {
  const [failed, setFailed] = useState(false);
  const src = TSImageUtil.getQiniuImgURL(POSTER, { width: ScreenUtils.metrics.width });
  return (
    <div className="invite-share-page">
      <AppTitleBar title="邀请海报" elevation={0.5} />
      <div className="invite-share-page-body">
        <img
          className="invite-share-page-poster"
          src={src}
          alt="邀请海报"
          draggable={false}
          style={failed ? { visibility: 'hidden' } : undefined}
          onError={() => setFailed(true)}
        />
        <div className="invite-share-page-gap" />
      </div>
    </div>
  );
}
