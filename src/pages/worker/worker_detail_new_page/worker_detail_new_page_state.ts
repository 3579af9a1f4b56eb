import { PageState } from '../../../platform/page_state';

/** The route's map: the technician to show; "fromShop" is read by nobody. */
export interface WorkerProfileArgs {
  workerId?: string | null;
  fromShop?: boolean;
}

/** "/worker_detail_page": one technician's profile; without a map the body has no technician. */
export class WorkerDetailNewPageState extends PageState<WorkerProfileArgs> {
  readonly workerId: string | null;

  constructor(args?: WorkerProfileArgs) {
    super(args);
    this.workerId = typeof args?.workerId === 'string' ? args.workerId : null;
  }
}
