import type { CallProbes } from '../repository_test_kit';
import type { WorkerRepository } from '../worker/worker_repository';

// Every call of the worker repository with a distinct value for each argument.

export const workerProbes: CallProbes<WorkerRepository> = {
  serviceUserList: (repo, v) =>
    repo.serviceUserList({
      ...v.texts('cityId', 'latitude', 'longitude'), page: v.int('page'), limit: v.int('limit'), sortType: v.int('sortType'),
      ...v.texts('userName', 'nickName', 'shopId', 'farFlag'), subParams: { dateStr: v.text('dateStr'), sex: v.int('sex') },
    }),
  serviceWorker: (repo, v) => repo.serviceWorker(v.text('id'), v.text('latitude'), v.text('longitude')),
  workerServiceTime: (repo, v) => repo.workerServiceTime(v.text('serviceUserId')),
  getWorkerTimeFast: (repo, v) => repo.getWorkerTimeFast(v.text('serviceUserId'), v.text('longitude'), v.text('latitude')),
  getWorkerEvaluate: (repo, v) => repo.getWorkerEvaluate(v.text('serviceUserId'), v.text('type'), v.int('page'), v.int('limit')),
  getWorkerEvaluateHistory: (repo, v) => {
    v.sends('limit', 20);
    return repo.getWorkerEvaluateHistory(v.text('serviceUserId'), v.text('type'), v.int('page'), 10);
  },
  getWorkerEvaluateHistoryCount: (repo, v) => repo.getWorkerEvaluateHistoryCount(v.text('serviceUserId')),
  checkCollectWorker: (repo, v) => repo.checkCollectWorker(v.text('userId'), v.text('serviceUserId')),
  collectWorker: (repo, v) => repo.collectWorker(v.text('userId'), v.text('serviceUserId')),
  cancelCollectWorker: (repo, v) => repo.cancelCollectWorker(v.text('userId'), v.text('serviceUserId')),
  checkServiceUserBlacklist: (repo, v) => repo.checkServiceUserBlacklist(v.text('serviceUserId'), v.text('userId')),
  checkShopBlacklist: (repo, v) => repo.checkShopBlacklist(v.text('shopId'), v.text('userId')),
  checkShopAndServiceUserBlacklist: (repo, v) =>
    repo.checkShopAndServiceUserBlacklist(v.text('shopId'), v.text('serviceUserId'), v.text('userId')),
};
