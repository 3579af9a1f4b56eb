import { BaseModel } from '../../../models/common/base_model';
import { CheckCollectResultModel } from '../../../models/common/check_collect_model';
import { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import { EvaluateCountResultModel } from '../../../models/worker/evaluate_history_count_model';
import { WorkerDetailResultModel } from '../../../models/worker/worker_detail_model';
import { WorkerEvaluateHistoryResultModel } from '../../../models/worker/worker_evaluate_history_result_model';
import { WorkerResultModel } from '../../../models/worker/worker_model';
import { WorkerTimeResultModel } from '../../../models/worker/worker_time_model';
import { api, call, keys, optional } from '../repository_call';
import type { ServiceUserListParams, WorkerRepository } from './worker_repository';

// The peer's history list always takes pages of 20, whatever its caller asks: the screen pages by 20 too.
const HISTORY_PAGE_SIZE = 20;

export class WorkerRepositoryImpl implements WorkerRepository {
  serviceUserList({
    cityId, latitude, longitude, page, limit, sortType, userName, nickName, shopId, farFlag, subParams,
  }: ServiceUserListParams) {
    const named = { userName: optional(userName), nickName: optional(nickName), shopId: optional(shopId), farFlag: optional(farFlag) };
    // The filter goes in last: a key of the same name takes the filter's value.
    const params = { ...keys({ cityId, latitude, longitude, page, limit, sortType, ...named }), ...subParams };
    return call(WorkerResultModel, (http) => http.get(api('/api/shop/serviceUser/listToOther'), { params }));
  }

  serviceWorker(id: string, latitude: string, longitude: string) {
    return call(WorkerDetailResultModel, (http) =>
      http.get(api('/api/shop/serviceUser/v2/serviceUserInfoToOther'), { params: { id, latitude, longitude } }));
  }

  workerServiceTime(serviceUserId: string) {
    return call(WorkerTimeResultModel, (http) => http.get(api('/api/shop/serviceUser/serviceTimeToOther'), { params: { serviceUserId } }));
  }

  getWorkerTimeFast(serviceUserId: string, longitude: string, latitude: string) {
    return call(WorkerTimeResultModel, (http) =>
      http.get(api('/api/shop/serviceUser/serviceTimeToOtherFast'), { params: { serviceUserId, longitude, latitude } }));
  }

  getWorkerEvaluate(serviceUserId: string, type: string, page: number, limit: number) {
    return call(ProjectEvaluateResultModel, (http) =>
      http.get(api('/api/evaluate/serviceUserEvaluateListV1'), { params: { serviceUserId, type, page, limit } }));
  }

  getWorkerEvaluateHistory(serviceUserId: string, type: string, page: number, _limit: number) {
    const params = { serviceUserId, type, page, limit: HISTORY_PAGE_SIZE };
    return call(WorkerEvaluateHistoryResultModel, (http) => http.get(api('/api/evaluate/serviceUserEvaluateHistoryList'), { params }));
  }

  getWorkerEvaluateHistoryCount(serviceUserId: string) {
    return call(EvaluateCountResultModel, (http) =>
      http.post(api('/api/evaluate/serviceUserEvaluateHistoryCount'), { params: { serviceUserId } }));
  }

  checkCollectWorker(userId: string, serviceUserId: string) {
    return call(CheckCollectResultModel, (http) => http.get(api('/api/shop/serviceUser/isCollect'), { params: { userId, serviceUserId } }));
  }

  collectWorker(userId: string, serviceUserId: string) {
    return call(BaseModel, (http) => http.post(api('/api/shop/serviceUser/collect'), { params: { userId, serviceUserId } }));
  }

  cancelCollectWorker(userId: string, serviceUserId: string) {
    return call(BaseModel, (http) =>
      http.post(api('/api/shop/serviceUser/cancelCollectToServiceUser'), { params: { userId, serviceUserId } }));
  }

  checkServiceUserBlacklist(serviceUserId: string, userId: string) {
    return call(BaseModel, (http) =>
      http.get(api('/api/user/clientuserblacklist/checkServiceUserBlacklist'), { params: { serviceUserId, userId } }));
  }

  checkShopBlacklist(shopId: string, userId: string) {
    return call(BaseModel, (http) => http.get(api('/api/user/clientuserblacklist/checkShopBlacklist'), { params: { shopId, userId } }));
  }

  checkShopAndServiceUserBlacklist(shopId: string, serviceUserId: string, userId: string) {
    return call(BaseModel, (http) =>
      http.get(api('/api/user/clientuserblacklist/checkShopAndServiceUserBlacklist'), { params: { shopId, serviceUserId, userId } }));
  }
}
