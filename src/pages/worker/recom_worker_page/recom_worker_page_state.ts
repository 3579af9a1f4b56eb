import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import { showPreviewImages } from '../../../widgets/preview_image_widget';
import type { WorkerProfileArgs } from '../worker_detail_new_page/worker_detail_new_page_state';
import { WorkerProfileState } from '../worker_detail_tab_item/worker_profile_state';

/** The certificate strip: its labels, and the photos its tap opens. */
export interface CertificateStrip {
  labels: string[];
  photos: string[];
}

/** "实名认证", then "健康证" and "资质证" for the photos the technician has, health first. */
export function certificateStrip({ healthPhoto, qualifyPhoto }: Pick<WorkerDetailModel, 'healthPhoto' | 'qualifyPhoto'>): CertificateStrip {
  const strip: CertificateStrip = { labels: ['实名认证'], photos: [] };
  if (healthPhoto) {
    strip.labels.push('健康证');
    strip.photos.push(healthPhoto);
  }
  if (qualifyPhoto) {
    strip.labels.push('资质证');
    strip.photos.push(qualifyPhoto);
  }
  return strip;
}

const FIRST_EVALUATIONS = 1;

/**
 * "/route_recom_worker": the short profile that the shop time page's technicians open: photo,
 * name, score, favourite, certificates, distance, sub-scores and introduction; nothing to book.
 * It asks for its first evaluation and shows none, and asks for no coupons.
 */
export class ReComWorkerPageState extends WorkerProfileState<WorkerProfileArgs> {
  constructor(args?: WorkerProfileArgs) {
    super(args, typeof args?.workerId === 'string' ? args.workerId : '', FIRST_EVALUATIONS);
  }

  protected profileArrived(): Promise<unknown>[] {
    return [];
  }

  /** The certificate strip opens its photos when it holds more than "实名认证". */
  lookCertificates(): Promise<unknown> {
    const profile = this.loadedProfile;
    const photos = profile === null ? [] : certificateStrip(profile).photos;
    return photos.length === 0 ? Promise.resolve() : showPreviewImages(this.context.navigator, photos);
  }
}
