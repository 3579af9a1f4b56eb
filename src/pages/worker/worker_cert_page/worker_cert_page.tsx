/*
 * Lays out the technician's certification page: a tips bar, the real-person check with the
 * identity text, then one block per certificate. The state object turns the route's arguments into
 * the text and the list of certificates, and this code just draws them. Tapping a photo goes back
 * to the state, which opens the preview.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { duHeight, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { TipsBarWidget } from '../../../widgets/tips_bar';
import { WorkerCertPageState, type WorkerCertArgs } from './worker_cert_page_state';
import './worker_cert_page.css';
import '../../../res/pictures/worker_profile_pictures';

/**
 * A design height, scaled once per render and then used to ask the image server for a picture of
 * that size.
 */
const PHOTO_HEIGHT = 300;

/**
 * Shared by the real-person check and the certificates. The badge has no condition of its own, so
 * a block that should not look verified must be left out by the caller.
 */
function BlockTitle({ title }: { title: string }) {
  return (
    <div className="worker-cert-title">
      <span style={TextStyles.textStyle30BlackBold}>{title}</span>
      <AppPicture name="images/worker_rz_ic.png" height={duHeight(25)} alt="已认证" />
    </div>
  );
}

/** "/route_worker_cert": the technician's real-person check and certificate photos. */
export function WorkerCertPage(props: { arguments?: WorkerCertArgs }) {
  // The arguments may be undefined, so the state has to supply the empty defaults; the markup
  // below reads its fields without checks.
  const state = usePageState(() => new WorkerCertPageState(props.arguments));
  const photoHeight = ScreenUtils.height(PHOTO_HEIGHT);
  return (
    <div className="worker-cert-page">
      <AppTitleBar title="资格认证" elevation={0.5} />
      <div className="worker-cert-list">
        <TipsBarWidget />
        <section className="worker-cert-block">
          <BlockTitle title="实人认证" />
          <p className="worker-cert-number" style={TextStyles.textStyle27Gray66}>{state.idCardText}</p>
        </section>
        <div style={DividerStyles.divider20} />
        {state.certificates.map(({ title, photo }) => (
          <section key={title} className="worker-cert-block">
            <BlockTitle title={title} />
            <button type="button" className="worker-cert-photo" onClick={() => void state.goLookPic()}>
              <img src={TSImageUtil.getQiniuImgURL(photo, { height: photoHeight })} alt={title} loading="lazy" draggable={false} />
            </button>
          </section>
        ))}
      </div>
    </div>
  );
}
