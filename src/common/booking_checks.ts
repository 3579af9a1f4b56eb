import type { BaseModel } from '../models/common/base_model';
import { WorkerRepositoryImpl } from '../mvp/repository/worker/worker_repository_impl';
import { ToastUtil } from '../utils/toast_util';
import { CommonConfig } from './comm_config';

/** What a refusal without the server's reason says, by who refused. */
const REFUSED = {
  worker: '无法为您服务请选择其他师傅',
  shop: '无法为您服务请选择其他店铺',
} as const;

export type BookingRefuser = keyof typeof REFUSED;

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

  /**
   * Whether a check's answer lets the customer book: status 200. A refusal is toasted with the
   * server's reason (the fixed text of `by` without one); no answer ends the booking in silence.
   */
  static allows(answer: BaseModel | null, by: BookingRefuser): boolean {
    if (answer === null) return false;
    if (answer.status === 200) return true;
    ToastUtil.showToast(answer.message ? answer.message : REFUSED[by]);
    return false;
  }
}
