import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import type { WorkerDetailPresenter, WorkerProfileView } from '../../../mvp/presenter/worker/worker_detail_presenter';
import { WorkerDetailPresenterImpl } from '../../../mvp/presenter/worker/worker_detail_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { WorkerFavourite } from './worker_favourite';

/** The profile request: not answered yet, or answered with a profile or without one. */
export interface ProfileLoad {
  readonly loaded: boolean;
  readonly profile: WorkerDetailModel | null;
}

/**
 * What both technician profiles do: load the profile and its first evaluations (again on "重试",
 * once at a time), show the failure view without a profile, and keep the favourite mark, which is
 * asked for after each profile answer.
 */
export abstract class WorkerProfileState<A> extends PageState<A> implements WorkerProfileView {
  readonly profile = new ValueStore<ProfileLoad>({ loaded: false, profile: null });
  readonly collected = new WorkerFavourite();
  readonly descriptionOpen = new ValueStore(false);
  /** Counts the answers without a profile, so that each failure view is shown afresh. */
  failures = 0;
  protected readonly presenter: WorkerDetailPresenter = this.own(new WorkerDetailPresenterImpl(this));
  private readonly loading = new InFlight();
  private followUps: Promise<unknown> = Promise.resolve();

  protected constructor(
    args: A | undefined,
    readonly workerId: string,
    private readonly evaluationLimit: number,
  ) {
    super(args);
  }

  /** Settles once the first loads and what the profile's answer started have been answered. */
  override initState(): Promise<void> {
    return this.loadData();
  }

  protected get loadedProfile(): WorkerDetailModel | null {
    return this.profile.value.profile;
  }

  /** The profile and its first evaluations; "重试" asks both again, once however often it is tapped. */
  async loadData(): Promise<void> {
    await this.loading.run(async () => {
      await Promise.all([this.presenter.getWorkerDetail(this.workerId), this.presenter.getWorkerEvaluate(this.workerId, this.evaluationLimit)]);
      await this.followUps;
    });
  }

  /** What a profile that has arrived sets up before it is shown; answers the requests it sent. */
  protected abstract profileArrived(worker: WorkerDetailModel): Promise<unknown>[];

  loadWorker(worker: WorkerDetailModel | null): void {
    if (!this.mounted) return;
    const followUps = worker === null ? [] : this.profileArrived(worker);
    if (worker === null) this.failures++;
    const profile = worker ?? this.loadedProfile;
    this.profile.value = { loaded: true, profile };
    if (profile !== null) followUps.push(this.collected.check(this.presenter, profile.id ?? ''));
    this.followUps = Promise.all(followUps);
  }

  loadCheckCollect(collectFlag: number | null): void {
    if (this.mounted) this.collected.checked(collectFlag);
  }

  loadCollectWorker(success: boolean): void {
    if (this.mounted) this.collected.answered(success, true);
  }

  loadCancelCollectWorker(success: boolean): void {
    if (this.mounted) this.collected.answered(success, false);
  }

  /**
   * The favourite button, after the login gate: adds or removes the technician. A tap while the
   * last one's request is out does nothing. Settles with the answer (for tests).
   */
  async tapFavourite(): Promise<void> {
    const profile = this.loadedProfile;
    if (profile !== null) await this.collected.toggle(this.context, this.presenter, profile.id ?? '');
  }

  toggleDescription(): void {
    this.descriptionOpen.update((open) => !open);
  }
}
