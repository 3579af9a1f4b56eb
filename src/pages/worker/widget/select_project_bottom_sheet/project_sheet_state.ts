import type { ProjectModel } from '../../../../models/project/project_model';
import { InFlight } from '../../../../platform/observable/in_flight';
import { PageState } from '../../../../platform/page_state';
import { QorDateFormat, QorDateUtils } from '../../../../utils/core/date_utils';
import { MoneyText, UNUSABLE_AMOUNT } from '../../../../utils/core/money_text';
import { StringUtil } from '../../../../utils/core/string_util';
import { ToastUtil } from '../../../../utils/feedback/toast_util';
import { projectCountBounds, type ProjectCountBounds } from './project_count';

/** What a booking sheet hands back on "去支付". */
export interface ProjectChoice {
  selectProject: ProjectModel;
  projectCount: number;
  /** "yyyy-MM-dd HH:mm:ss", or "" when none was preset or picked. */
  serviceTime: string;
}

/** What the opener gives a booking sheet. */
export interface ProjectSheetOptions {
  /** The technician whose half hours the time row offers. */
  workerId: string;
  /** The technician's items, in the order the chips show them. */
  projectList: readonly ProjectModel[];
  /** The item chosen at first; an index outside the list chooses the first item. */
  selectIndex?: number;
  /** The preset "yyyy-MM-dd HH:mm:ss", or "". */
  serviceTime: string;
  /** Told the index each time another item is chosen. */
  onChange?: (index: number) => void;
}

/** Where the two booking sheets differ. */
export interface ProjectSheetVariant {
  /** The item picture's side, in design units. */
  readonly pictureSize: number;
  /** Whether the item at `selectIndex` is chosen first (else always the first one). */
  readonly readsSelectIndex: boolean;
  /** Whether "去支付" asks for a time before it hands anything back. */
  readonly needsTime: boolean;
  /** Shows that the count is at its lowest. */
  readonly showMinimum: (minimum: number) => void;
}

export interface ProjectSheetArgs {
  options: ProjectSheetOptions;
  variant: ProjectSheetVariant;
  /** Opens the technician's time sheet over this one; answers the time picked there, if any. */
  pickServiceTime: (workerId: string) => Promise<string | undefined>;
}

/**
 * A booking sheet: one of the technician's items, how many and when, with the estimated price.
 * The choice is made from the options once, when the sheet opens.
 */
export class ProjectSheetState extends PageState<ProjectSheetArgs> {
  readonly workerId: string;
  readonly projectList: readonly ProjectModel[];
  readonly variant: ProjectSheetVariant;
  selectIndex = 0;
  selectProject: ProjectModel | null = null;
  projectCount = 1;
  serviceTime: string;
  /** Open while the time sheet is: a second tap on the time opens no second one. */
  readonly timePicking = new InFlight();
  private readonly onChange: (index: number) => void;
  private readonly pickServiceTime: ProjectSheetArgs['pickServiceTime'];

  constructor(args: ProjectSheetArgs) {
    super(args);
    const { options, variant, pickServiceTime } = args;
    this.pickServiceTime = pickServiceTime;
    this.workerId = options.workerId;
    this.projectList = [...options.projectList];
    this.variant = variant;
    this.serviceTime = options.serviceTime;
    this.onChange = options.onChange ?? (() => undefined);
    const wanted = variant.readsSelectIndex ? (options.selectIndex ?? 0) : 0;
    this.choose(wanted >= 0 && wanted < this.projectList.length ? wanted : 0);
  }

  get bounds(): ProjectCountBounds {
    return projectCountBounds(this.selectProject?.minBuyNum ?? 0);
  }

  /** The item's price times the count. */
  get estimatedTotal(): number {
    return this.selectProject === null ? 0 : StringUtil.getDoubleNum(this.selectProject.price) * this.projectCount;
  }

  /** What the member card saves on the estimated total. */
  get memberSaving(): number {
    return this.selectProject === null ? 0 : StringUtil.getVipDiscountPrice(this.selectProject.price, this.projectCount);
  }

  /** The item's price as the server wrote it; "--" when it cannot be a price. */
  get unitPrice(): string {
    return MoneyText.of(this.selectProject?.price);
  }

  /** The estimated total to the cent: 396.0, 59.7; "--" for a price that cannot be one. */
  get totalText(): string {
    return this.totalOf(this.estimatedTotal);
  }

  /** The estimated total less the member saving: 356.4, 53.73. */
  get memberTotalText(): string {
    return this.totalOf(this.estimatedTotal - this.memberSaving);
  }

  /** The item's price for members, the price text itself while there is no member price. */
  get unitMemberPrice(): string {
    return MoneyText.vipPrice(this.selectProject?.price);
  }

  /** MM-dd HH:mm of the chosen time; "" without one. */
  get serviceTimeText(): string {
    if (this.serviceTime === '') return '';
    return QorDateUtils.getDateStrByTimeStr(this.serviceTime, QorDateFormat.MONTH_DAY_HOUR_MINUTE) ?? '';
  }

  /** A chip tap: another item, its count back at its minimum. The chosen chip does nothing. */
  changeProject(index: number): void {
    if (index === this.selectIndex || index < 0 || index >= this.projectList.length) return;
    this.setState(() => this.choose(index));
    this.onChange(index);
  }

  projectNumAdd(): void {
    if (this.selectProject === null || this.projectCount >= this.bounds.max) return;
    this.setState(() => (this.projectCount += 1));
  }

  projectNumSub(): void {
    if (this.selectProject === null) return;
    const { min } = this.bounds;
    if (this.projectCount <= min) {
      this.variant.showMinimum(min);
      return;
    }
    this.setState(() => (this.projectCount -= 1));
  }

  /** The time row: the time sheet over this one; a time picked there becomes the sheet's. */
  async showWorkerServiceTime(): Promise<void> {
    await this.timePicking.run(async () => {
      const picked = await this.pickServiceTime(this.workerId);
      if (picked) this.setState(() => (this.serviceTime = picked));
    });
  }

  /** "去支付": the choice to hand back, or null when there is none to hand back yet. */
  submit(): ProjectChoice | null {
    if (this.selectProject === null) return null;
    if (this.variant.needsTime && this.serviceTime === '') {
      ToastUtil.showToast('请选择服务时间');
      return null;
    }
    return { selectProject: this.selectProject, projectCount: this.projectCount, serviceTime: this.serviceTime };
  }

  // Without an item both amounts are 0.
  private totalOf(amount: number): string {
    if (this.selectProject !== null && this.unitPrice === UNUSABLE_AMOUNT) return UNUSABLE_AMOUNT;
    return MoneyText.ofDouble(amount);
  }

  private choose(index: number): void {
    this.selectIndex = index;
    this.selectProject = this.projectList[index] ?? null;
    this.projectCount = projectCountBounds(this.selectProject?.minBuyNum ?? 0).min;
  }
}
