import { DeviceFacts } from '../../../../common/device_service';
import type { WorkerModel } from '../../../../models/worker/worker_model';
import { SourceEntity } from '../../../../models/worker/sourcer_entity';
import type { BuildContext } from '../../../../platform/navigator';
import { TSImageUtil } from '../../../../utils/core/ts_image_util';
import { PreViewVideoPicUtil } from '../../../../widgets/preview_video_pic';

/** The gallery with the head photo alone. */
export function _lookWorkerHead(context: BuildContext, worker: WorkerModel): void {
  PreViewVideoPicUtil.showGallery(context, [new SourceEntity(0, worker.workPhoto ?? '', 'image')], 0);
}

/** The gallery of the head photo and the life photos; nothing for a technician without life photos. */
export function _goLookWorkerLifePic(context: BuildContext, worker: WorkerModel): void {
  if (!worker.lifePhoto) return;
  const photos = [worker.workPhoto ?? '', ...worker.lifePhoto.split(',')];
  PreViewVideoPicUtil.showGallery(
    context,
    photos.map((photo, index) => new SourceEntity(index, TSImageUtil.fullAddress(photo), 'image')),
    0,
  );
}

/** A tap on a row's photo: the head photo on Android, the life photos elsewhere. */
export function lookWorkerPhotos(context: BuildContext, worker: WorkerModel): void {
  if (DeviceFacts.platform() === 'android') _lookWorkerHead(context, worker);
  else _goLookWorkerLifePic(context, worker);
}
