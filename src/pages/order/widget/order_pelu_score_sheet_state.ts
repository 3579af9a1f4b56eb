import { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import type { OrderScoringModel } from '../../../models/order/order_scoring_model';
import type { OrderPointsView } from '../../../mvp/presenter/order/order_points_presenter';
import { OrderPointsPresenterImpl } from '../../../mvp/presenter/order/order_points_presenter_impl';
import { Observable } from '../../../platform/observable/observable';
import { StringUtil } from '../../../utils/core/string_util';
import { MoneyText } from '../../../utils/core/money_text';

/** Nothing chosen yet; no option carries it. */
export const NOTHING_CHOSEN = -3;
/** "暂不使用佩卢豆". */
export const NO_POINTS = -2;
/** The largest deduction; the steps of the list carry their index. */
export const MOST_POINTS = -1;

/** One option row: its value, the money it takes off as the server sent it, and the points it spends. */
export interface PeluScoreOption {
  value: number;
  price: string;
  scoring: number;
}

/** What "确定" does: keep the sheet open, close it without a choice, or hand the choice over and close. */
export type PeluScoreSubmit = { kind: 'stay' } | { kind: 'close' } | { kind: 'choose'; choice: OrderPeluScoreModel | null };

/**
 * The points sheet's state: the server's offer for the order amount, loaded once, and the option
 * chosen. It computes no amount: every option's points and money are the server's.
 */
export class OrderPeluScoreSheetState extends Observable implements OrderPointsView {
  scoringModel: OrderScoringModel | null = null;
  selected = NOTHING_CHOSEN;
  private readonly presenter = new OrderPointsPresenterImpl(this);

  constructor(readonly orderPrice: string) {
    super();
  }

  /** Loads the offer; settles once it has been taken. */
  async getOrderPeluScore(): Promise<void> {
    const offer = await this.presenter.preDeductScoring(this.orderPrice);
    if (offer !== undefined) this.loadPreDeductScoring(offer);
  }

  /** The sheet has gone: a late offer reaches nobody. */
  detach(): void {
    this.presenter.detach();
  }

  setPresenter(): void {
    // The sheet makes its presenter itself and awaits its answer.
  }

  /** The server's offer for the amount; null when none came, which keeps the sheet as it is. */
  loadPreDeductScoring(offer: OrderScoringModel | null): void {
    if (offer === null) return;
    this.scoringModel = offer;
    this.notify();
  }

  /** The largest deduction's row, when the offer has one. */
  get mostOption(): PeluScoreOption | null {
    const most = this.scoringModel?.maxDeductScoring;
    return most ? { value: MOST_POINTS, price: MoneyText.of(most.price), scoring: most.scoring ?? 0 } : null;
  }

  /** The steps' rows, in the offer's order. */
  get stepOptions(): PeluScoreOption[] {
    return (this.scoringModel?.deductList ?? []).map((step, index) => ({
      value: index, price: MoneyText.ofNumber(step?.price ?? 0), scoring: step?.scoring ?? 0,
    }));
  }

  handleChoose(value: number): void {
    this.selected = value;
    this.notify();
  }

  submit(): PeluScoreSubmit {
    if (this.selected === NOTHING_CHOSEN) return { kind: 'stay' };
    if (this.selected === NO_POINTS) return { kind: 'choose', choice: null };
    if (this.selected === MOST_POINTS) {
      const most = this.scoringModel?.maxDeductScoring;
      return { kind: 'choose', choice: OrderPeluScoreModel.create({ scoring: most?.scoring ?? 0, price: StringUtil.getDoubleNum(most?.price) }) };
    }
    const step = this.scoringModel?.deductList?.[this.selected];
    if (!step) return { kind: 'close' };
    return { kind: 'choose', choice: OrderPeluScoreModel.create({ scoring: step.scoring ?? 0, price: step.price ?? 0 }) };
  }
}
