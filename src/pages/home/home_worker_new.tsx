import { useState } from 'react';
import { CommonService } from '../../common/common_service';
import type { WorkerModel } from '../../models/worker/worker_model';
import { BannerService } from '../../mvp/presenter/home/banner_service';
import { useBuildContext } from '../../platform/navigator';
import { useDrawnInSlices } from '../../platform/observable/sliced_draws';
import { TextStyles } from '../../res/styles';
import { du, ScreenUtils } from '../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../utils/core/ts_image_util';
import { AppPicture } from '../../widgets/app_picture';
import './home_pieces.css';
import './home_worker_new.css';
import '../../res/pictures/home_body_pictures';

// Props (the home tab's state holds the list):
// - workerList: the recommended technicians; null or empty draws nothing.
// A tap on a card opens the technician's profile.
export interface HomeWorkerNewProps {
  workerList: readonly (WorkerModel | null)[] | null;
}

const NEW_WORKER = 2;
const CARD_UNITS = 750 / 3.8;
// The row shows about four cards at a time: those first, then the ones dragged in later.
const FIRST_CARDS = 4;
const CARDS_PER_SLICE = 4;

function WorkerCard({ worker, photoSize }: { worker: WorkerModel; photoSize: number }) {
  const context = useBuildContext();
  return (
    <button type="button" className="home-worker-card home-plain-button" onClick={() => BannerService.goWorkerDetail(worker.id, context)}>
      <img
        className="home-worker-photo"
        src={TSImageUtil.getQiniuImgURL(worker.workPhoto, { width: photoSize, height: photoSize }) || undefined}
        alt=""
        loading="lazy"
        draggable={false}
      />
      <span className="home-worker-name" style={TextStyles.textStyle27Black}>
        {worker.name ?? ''}
      </span>
      {worker.newFlag === NEW_WORKER ? (
        <AppPicture name="images/worker_new.png" height={du(27)} alt="新人" />
      ) : (
        <span style={TextStyles.textStyle23Gray99}>订单 {worker.orderAcceptCount}</span>
      )}
    </button>
  );
}

/** The row of recommended technicians, dragged sideways. */
export function HomeWorkerNew({ workerList }: HomeWorkerNewProps) {
  // The photos are asked for at the size of the screen the row was first drawn on.
  const [photoSize] = useState(() => ScreenUtils.width(CARD_UNITS));
  const workers = useDrawnInSlices(workerList?.filter((worker) => worker !== null) ?? [], FIRST_CARDS, CARDS_PER_SLICE);
  if (workers.length === 0) return null;
  const margin = `${CommonService.screenHorW}px`;
  return (
    <div className="home-worker-row" style={{ paddingLeft: margin, paddingRight: margin }}>
      {workers.map((worker, index) => (
        <WorkerCard key={worker.id ?? index} worker={worker} photoSize={photoSize} />
      ))}
    </div>
  );
}
