import { CommonConfig } from '../../../common/config/comm_config';
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';

/** The booking from a technician row: the technician's profile afresh, for its earliest time and items. */
export class WorkerBookingService {
  private constructor() {}

  /** The profile as the server has it now, from the current location; null when none came. */
  static async bookingProfile(workerId: string): Promise<WorkerDetailModel | null> {
    const { latitude, longitude } = CommonConfig.currentLocation.value;
    const answer = await new WorkerRepositoryImpl().serviceWorker(workerId, latitude ?? '', longitude ?? '');
    return answer?.data ?? null;
  }
}
