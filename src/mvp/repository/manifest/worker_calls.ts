import { CommonConfig } from '../../../common/config/comm_config';
import type { WorkerRepository } from '../worker/worker_repository';
import type { ManifestCalls } from '../repository_test_kit';

// Every call of the technician repository for the logged-in customer at the centre of Beijing:
// the technician tab's first page of quality technicians, and a Chaoyang technician who is not
// among the demo customer's favourites.

export const BEIJING = '110000';
export const LATITUDE = '39.908939';
export const LONGITUDE = '116.398762';
export const TECHNICIAN = '1740000000000000031';
export const SHOP = '1720000000000000003';
const userId = () => CommonConfig.cookieModel.userId ?? '';

export const workerCalls: ManifestCalls<WorkerRepository> = [
  {
    name: 'serviceUserList',
    invoke: (repo) =>
      repo.serviceUserList({
        cityId: BEIJING, latitude: LATITUDE, longitude: LONGITUDE, page: 0, limit: 45, sortType: 10, subParams: { goodService: 2 },
      }),
  },
  { name: 'serviceWorker', invoke: (repo) => repo.serviceWorker(TECHNICIAN, LATITUDE, LONGITUDE) },
  { name: 'workerServiceTime', invoke: (repo) => repo.workerServiceTime(TECHNICIAN) },
  { name: 'getWorkerTimeFast', invoke: (repo) => repo.getWorkerTimeFast(TECHNICIAN, LONGITUDE, LATITUDE) },
  { name: 'getWorkerEvaluate', invoke: (repo) => repo.getWorkerEvaluate(TECHNICIAN, '', 1, 20) },
  { name: 'getWorkerEvaluateHistory', invoke: (repo) => repo.getWorkerEvaluateHistory(TECHNICIAN, '', 1, 20) },
  { name: 'getWorkerEvaluateHistoryCount', invoke: (repo) => repo.getWorkerEvaluateHistoryCount(TECHNICIAN) },
  { name: 'checkCollectWorker', invoke: (repo) => repo.checkCollectWorker(userId(), TECHNICIAN) },
  { name: 'collectWorker', invoke: (repo) => repo.collectWorker(userId(), TECHNICIAN) },
  { name: 'cancelCollectWorker', invoke: (repo) => repo.cancelCollectWorker(userId(), TECHNICIAN) },
  { name: 'checkServiceUserBlacklist', invoke: (repo) => repo.checkServiceUserBlacklist(TECHNICIAN, userId()) },
  { name: 'checkShopBlacklist', invoke: (repo) => repo.checkShopBlacklist(SHOP, userId()) },
  { name: 'checkShopAndServiceUserBlacklist', invoke: (repo) => repo.checkShopAndServiceUserBlacklist(SHOP, TECHNICIAN, userId()) },
];
