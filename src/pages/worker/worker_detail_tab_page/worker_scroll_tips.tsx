import { AppPicture } from '../../../widgets/app_picture';
import { openDialog } from '../../../widgets/dialog_frame';
import { du } from '../../../utils/helpers/screen_utils';
import '../../../res/pictures/worker_profile_pictures';

/** The swipe hint: a picture on a clear barrier, closed by a tap on it or outside it. */
export async function showWorkerScrollTips(): Promise<void> {
  await openDialog<void>(
    (close) => (
      <button type="button" className="worker-scroll-tips" aria-label="左右滑动查看更多技师" onClick={() => close()}>
        <AppPicture name="images/worker_detail_scroll.png" width={du(500)} />
      </button>
    ),
    { shape: 'bare', barrierDismissible: true },
  );
}
