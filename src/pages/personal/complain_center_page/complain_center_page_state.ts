import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import type { ComplainModel } from '../../../models/personal/complain_model';
import type { ComplainCenterView } from '../../../mvp/presenter/personal/complain_center_presenter';
import { ComplainCenterPresenterImpl } from '../../../mvp/presenter/personal/complain_center_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { withName } from '../../../platform/navigator';
import { InFlight } from '../../../platform/observable/in_flight';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { ChooseDialogItem } from '../../../widgets/custom_choose_dialog/choose_dialog_item';
import { RecordTabsPageState, type RecordTab } from '../../../widgets/record_tabs/record_tabs_page_state';

const TABS: readonly RecordTab[] = [
  { label: '全部投诉', type: '' },
  { label: '未处理', type: '1' },
  { label: '已处理', type: '2' },
];

/** What "发起投诉" says before its three ways to reach the platform. */
export const START_COMPLAINT_TEXT =
  "联系平台，可及时进行处理(09:00-23:00)，如需图文反映，点击订单详情右上角'投诉举报'功能发起投诉,平台将于3个工作日内处理";

// The orders tab takes "1" for its "全部" filter.
const ALL_ORDERS = '1';

/** "投诉中心": the customer's complaints by state, 20 a page; a pending one can be withdrawn. */
export class ComplainCenterPageState extends RecordTabsPageState<ComplainModel> implements ComplainCenterView {
  readonly tabs = TABS;
  /** Made with the screen for the lists and the withdrawals, detached when it goes. */
  private readonly presenter = this.own(new ComplainCenterPresenterImpl(this));
  private readonly withdrawing = new InFlight();

  protected askPage(type: string, page: number, limit: number) {
    return this.presenter.getUserComplainList(type, page, limit).then(presentOnly);
  }

  /** Whatever the outcome, the list starts again from page 1. */
  loadCancelComplain(message: string): void {
    ToastUtil.showToast(message);
    void this.track(this.onRefresh());
  }

  /**
   * "撤销投诉": asks first, then withdraws; one withdrawal at a time. The promise settles once the
   * list has been asked again and answered (for tests).
   */
  withdraw(complaint: ComplainModel): Promise<void> {
    return this.withdrawing
      .run(async () => {
        const answer = await DialogUtil.showCustomDialog(this.context, { content: '是否撤销投诉' });
        if (answer !== 'sure' || !this.mounted) return;
        await this.presenter.cancelUserComplain(complaint.id ?? '');
        await this.pages.settled;
      })
      .then(() => undefined);
  }

  openDetail(complaint: ComplainModel): void {
    void this.context.navigator.pushNamed('/route_personal_complain_detail', { complainModel: complaint });
  }

  openShop(complaint: ComplainModel): void {
    const shopId = complaint.order?.shopId;
    // A shop page without an id could load nothing.
    if (shopId) void this.context.navigator.pushNamed('/shop_page', { shopId });
  }

  /** "发起投诉": the WeChat customer service, the phone, or the form on an order's detail. */
  startComplaint(): Promise<number | undefined> {
    return DialogUtil.showChooseDialog(this.context, START_COMPLAINT_TEXT, [
      new ChooseDialogItem('微信客服', () => void DialogUtil.showWXKFDialog(this.context)),
      new ChooseDialogItem('电话客服', () => void CommonService.callPhone(CommonConfig.keFuPhone)),
      new ChooseDialogItem('填写表单', () => this.goToOrders()),
    ]);
  }

  /** The complaint form lives on an order's detail: back to the main page, on all orders. */
  private goToOrders(): void {
    ApplicationEvent.getEventBus().fire(new RefreshOrderListEvent(ALL_ORDERS));
    this.context.navigator.popUntil(withName('/main'));
  }
}
