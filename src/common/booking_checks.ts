import type { BaseModel } from '../models/common/base_model';
import { WorkerRepositoryImpl } from '../mvp/repository/worker/worker_repository_impl';
import { CommonConfig } from './comm_config';

function userId(): string {
  return CommonConfig.user.userId ?? '';
}

/**
 * Whether the customer may book a technician or a shop. Each check passes on the server's answer;
 * the booking screens go on at status 200 and otherwise show its message.
 */
export class BookingChecks {
  private constructor() {}

  static checkWokerBlack(workerId: string): Promise<BaseModel | null> {
    return new WorkerRepositoryImpl().checkServiceUserBlacklist(workerId, userId());
  }

  static checkShopBlack(shopId: string): Promise<BaseModel | null> {
    return new WorkerRepositoryImpl().checkShopBlacklist(shopId, userId());
  }

  static checkShopAndServiceUserBlacklist(shopId: string, workerId: string): Promise<BaseModel | null> {
    return new WorkerRepositoryImpl().checkShopAndServiceUserBlacklist(shopId, workerId, userId());
  }
}
