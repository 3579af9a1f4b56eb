import { CommonConfig } from '../../../common/config/comm_config';
import type { OrderComplainModel } from '../../../models/order/order_complain_model';
import type { OrderDetailModel } from '../../../models/order/order_detail_model';
import { ComplainModel } from '../../../models/personal/complain_model';
import type { ComplainDetailPresenter, ComplainDetailView } from '../../../mvp/presenter/personal/complain_detail_presenter';
import { ComplainDetailPresenterImpl } from '../../../mvp/presenter/personal/complain_detail_presenter_impl';
import { copyText } from '../../../platform/clipboard';
import { PageState } from '../../../platform/page_state';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { showPreviewImages } from '../../../widgets/preview_image_widget';
import { pictureKeys } from '../widget/record_texts';
import { complainDetailAmounts, type ComplainDetailAmounts } from './complain_detail_amounts';
import { complaintTypes, typesOfComplaint } from './complaint_types';

/** The route's map: the complaint as the complaints centre lists it. */
export interface ComplainDetailArgs {
  complainModel: ComplainModel;
}

/**
 * "投诉详情": the complaint with its types, text, pictures and answer, and the order it is about,
 * asked afresh once. Until the order has come nothing shows under the title bar.
 */
export class ComplainDetailPageState extends PageState<ComplainDetailArgs> implements ComplainDetailView {
  readonly complaint: ComplainModel | null;
  /** The complaint's types as the dictionaries held at start name them; none hides the complaint block. */
  readonly types: readonly OrderComplainModel[];
  order: OrderDetailModel | null = null;
  amounts: ComplainDetailAmounts | null = null;
  /** Made with the screen, detached when it goes. */
  private readonly presenter: ComplainDetailPresenter = this.own(new ComplainDetailPresenterImpl(this));

  constructor(args?: ComplainDetailArgs) {
    super(args);
    const complaint = args?.complainModel;
    this.complaint = ComplainModel.is(complaint) ? complaint : null;
    this.types = typesOfComplaint(complaintTypes(CommonConfig.globalDict.value), this.complaint?.complainType);
  }

  /** Settles once the order has been answered. */
  override initState(): Promise<void> {
    const orderId = this.complaint?.order?.id;
    return orderId ? this.presenter.getOrderDetail(orderId) : Promise.resolve();
  }

  loadOrderDetail(order: OrderDetailModel | null): void {
    if (order === null) return;
    this.setState(() => {
      this.order = order;
      this.amounts = complainDetailAmounts(order);
    });
  }

  get pictures(): string[] {
    return pictureKeys(this.complaint?.complainPicture);
  }

  openPicture(index: number): Promise<unknown> {
    return showPreviewImages(this.context.navigator, this.pictures, index);
  }

  openShop(): void {
    const shopId = this.order?.shopId;
    // A shop page without an id could load nothing.
    if (shopId) void this.context.navigator.pushNamed('/shop_page', { shopId });
  }

  /** "复制": the order number to the clipboard, and whether it got there. */
  async copyOrderNo(): Promise<void> {
    const copied = await copyText(this.order?.orderNo ?? '');
    ToastUtil.showToast(copied ? '复制成功' : '复制失败');
  }
}
