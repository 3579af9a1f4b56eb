import { CommonConfig } from '../../../common/config/comm_config';
import type { GlobalDict } from '../../../models/common/global_dict';
import { OrderComplainModel } from '../../../models/order/order_complain_model';
import { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import type { OrderComplainView } from '../../../mvp/presenter/order/order_complain_presenter';
import { OrderComplainPresenterImpl } from '../../../mvp/presenter/order/order_complain_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { OrderPictureList } from '../widget/order_picture_list';
import { recordArgument } from '../widget/record_argument';

/** The order the complaint is about, as the order detail holds it. */
export interface OrderComplainArgs {
  order: OrderDetailNewModel;
}

/** 1: "期待给我电话联系", a call back; 2: "协助平台监管,勿扰", no call. */
export type ComplainNoticeType = 1 | 2;

const MOST_PICTURES = 3;

/** The complaint types: the content dictionary in its own order, each with its title ("" without one). */
export function complainChoices(dict: Readonly<GlobalDict>): OrderComplainModel[] {
  const contents = dict.complainContent ?? {};
  const titles = dict.complainTitle ?? {};
  return Object.entries(contents).map(([code, content]) => {
    const title = titles[code];
    return new OrderComplainModel(code, String(content ?? ''), typeof title === 'string' ? title : '');
  });
}

/**
 * "投诉举报": one or more complaint types, a description, up to three pictures and whether the
 * customer wants a call back, about one order. "提交" files it once at a time, and the form
 * leaves only when the server has taken it.
 */
export class ComplanitPageState extends PageState<OrderComplainArgs> implements OrderComplainView {
  readonly order: OrderDetailNewModel;
  readonly choices: OrderComplainModel[];
  /** The codes in the order their boxes were ticked. */
  readonly chosen = new ValueStore<readonly string[]>([]);
  readonly noticeType = new ValueStore<ComplainNoticeType>(1);
  readonly pictures = new OrderPictureList(MOST_PICTURES);
  /** Held from a tap on "提交" until the answer has come. */
  readonly submitting = new InFlight();

  private complainContent = '';
  private readonly presenter = this.own(new OrderComplainPresenterImpl(this));

  constructor(args?: OrderComplainArgs) {
    super(args);
    this.order = recordArgument(OrderDetailNewModel, args?.order);
    this.choices = complainChoices(CommonConfig.globalDict.value);
  }

  /** Ticks the type, or unticks it when ticked. */
  toggleChoice(code: string): void {
    this.chosen.update((chosen) => (chosen.includes(code) ? chosen.filter((one) => one !== code) : [...chosen, code]));
  }

  changeContent(text: string): void {
    this.complainContent = text;
  }

  changeNoticeType(noticeType: ComplainNoticeType): void {
    this.noticeType.value = noticeType;
  }

  /** "提交": refused without a type; a tap while the complaint is out does nothing. Settles once it is answered. */
  async submitComplain(): Promise<void> {
    if (this.chosen.value.length === 0) {
      ToastUtil.showToast('请选择一种投诉类型');
      return;
    }
    await this.submitting.run(() => this.presenter.userComplain({
      shopId: this.order.shop_id ?? '',
      serviceUserId: this.order.service_user ?? '',
      orderNo: this.order.order_no ?? '',
      complainType: this.chosen.value.join(','),
      complainContent: this.complainContent,
      complainPicture: this.pictures.keys.join(','),
      complainNoticeType: this.noticeType.value,
    }));
  }

  loadComplain(ok: boolean, message: string): void {
    ToastUtil.showToast(message);
    if (ok) this.context.navigator.pop();
  }
}
