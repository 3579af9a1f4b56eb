import type { BaseModel } from '../../../models/common/base_model';
import type { CheckCollectResultModel } from '../../../models/common/check_collect_model';
import type { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import type { EvaluateCountResultModel } from '../../../models/worker/evaluate_history_count_model';
import type { WorkerDetailResultModel } from '../../../models/worker/worker_detail_model';
import type { WorkerEvaluateHistoryResultModel } from '../../../models/worker/worker_evaluate_history_result_model';
import type { WorkerResultModel } from '../../../models/worker/worker_model';
import type { WorkerTimeResultModel } from '../../../models/worker/worker_time_model';

/**
 * The technician list: `page` is the number of rows to skip, `sortType` 10, 1, 4 or 11; the named keys
 * go only when given and not empty, and `subParams`, the filter, goes out last.
 */
export interface ServiceUserListParams {
  cityId: string;
  latitude: string;
  longitude: string;
  page: number;
  limit: number;
  sortType: number;
  userName?: string | null;
  nickName?: string | null;
  shopId?: string | null;
  farFlag?: string | null;
  subParams?: Readonly<Record<string, string | number>> | null;
}

/** The technician calls: list, profile, bookable times, evaluations, favourites and blacklist checks. */
export interface WorkerRepository {
  serviceUserList(params: ServiceUserListParams): Promise<WorkerResultModel | null>;
  serviceWorker(id: string, latitude: string, longitude: string): Promise<WorkerDetailResultModel | null>;
  workerServiceTime(serviceUserId: string): Promise<WorkerTimeResultModel | null>;
  /** Longitude before latitude, as the server takes them. */
  getWorkerTimeFast(serviceUserId: string, longitude: string, latitude: string): Promise<WorkerTimeResultModel | null>;
  /** `type`: "" all, "0" good, "1" middle, "2" bad; `page` counts from 1. */
  getWorkerEvaluate(serviceUserId: string, type: string, page: number, limit: number): Promise<ProjectEvaluateResultModel | null>;
  /** The server pages the history by 20, whatever `limit` says. */
  getWorkerEvaluateHistory(serviceUserId: string, type: string, page: number, limit: number): Promise<WorkerEvaluateHistoryResultModel | null>;
  getWorkerEvaluateHistoryCount(serviceUserId: string): Promise<EvaluateCountResultModel | null>;
  checkCollectWorker(userId: string, serviceUserId: string): Promise<CheckCollectResultModel | null>;
  collectWorker(userId: string, serviceUserId: string): Promise<BaseModel | null>;
  cancelCollectWorker(userId: string, serviceUserId: string): Promise<BaseModel | null>;
  checkServiceUserBlacklist(serviceUserId: string, userId: string): Promise<BaseModel | null>;
  checkShopBlacklist(shopId: string, userId: string): Promise<BaseModel | null>;
  checkShopAndServiceUserBlacklist(shopId: string, serviceUserId: string, userId: string): Promise<BaseModel | null>;
}
