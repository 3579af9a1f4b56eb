import type { CouponModel } from '../../../models/personal/coupon_model';
import type { ProjectEvaluateModel } from '../../../models/project/project_evaluate_model';
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

/** The technician profile: detail, first evaluations, the shop's coupons and the favourite state. */
export interface WorkerDetailPresenter extends IPresenter {
  /** The profile with the distance from the current location. */
  getWorkerDetail(workerId: string): Promise<void>;
  /** The first `limit` evaluations of every grade: 2 on the profile body, 1 on the simpler profile. */
  getWorkerEvaluate(workerId: string, limit: number): Promise<void>;
  /** The coupons of the technician's shop, one page of up to 100. */
  getShopCouponList(shopId: string): Promise<void>;
  checkCollectWorker(workerId: string): Promise<void>;
  collectWorker(workerId: string): Promise<void>;
  cancelCollectWorker(workerId: string): Promise<void>;
}

/** What both technician profiles take: the profile and the favourite mark. */
export interface WorkerProfileView extends IView<WorkerDetailPresenter> {
  loadWorker(worker: WorkerDetailModel | null): void;
  /** 1 when the technician is a favourite; null when that could not be told. */
  loadCheckCollect(collectFlag: number | null): void;
  /** The answer's `success` flag; false without an answer. */
  loadCollectWorker(success: boolean): void;
  /** The answer's `success` flag; false without an answer. */
  loadCancelCollectWorker(success: boolean): void;
}

/**
 * The profile body: also its first evaluations and the shop's coupons. The simpler profile opened
 * from the shop time page asks for its first evaluation but shows none, so it takes only a
 * `WorkerProfileView`, and the evaluations' answer reaches nothing there.
 */
export interface WorkerDetailView extends WorkerProfileView {
  loadWorkerEvaluate(list: Rows<ProjectEvaluateModel> | null): void;
  loadShopCouponList(list: Rows<CouponModel> | null): void;
}

/** The view of a `WorkerDetailPresenterImpl`: either profile; an answer its view lacks reaches nothing. */
export type WorkerDetailPresenterView = WorkerProfileView & Partial<WorkerDetailView>;
