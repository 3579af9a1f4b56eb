import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import type { BcjOrderModel } from '../../../models/order/bcj_order_model';
import type { ProjectModel } from '../../../models/project/project_model';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { showBcjDialog } from '../../../widgets/bcj_dailog_widget';
import { ChooseDialogItem } from '../../../widgets/custom_choose_dialog';
import { showAddProjectSheet } from './add_project_sheet';
import type { OrderDetailHost } from './order_detail_host';
import { priceDifferenceOf } from './order_detail_money';
import { addOrderArgs } from './order_detail_routes';

// The roads that start from the content: the complaint entry of the title bar, the price
// difference and the added item of the shop row.

export const COMPLAINT_TITLE = '联系平台，可及时进行处理(09:00-23:00)，如需图文反映，可填写表单，平台将于3个工作日内处理';

export class OrderDetailExtras {
  private complained = false;
  private priceDifference: BcjOrderModel | null = null;
  private projects: ProjectModel[] | null = null;
  /** The add-item sheet's chosen row: it stays between openings until the sheet's close icon. */
  selectedProject = 0;

  constructor(private readonly host: OrderDetailHost) {}

  /** "投诉举报": once per order; before the order has come there is no number to ask about. */
  async checkComplain(): Promise<void> {
    const order = this.host.loadedOrder;
    if (order === null) return;
    await this.host.actions.inFlight.run(async () => {
      this.complained = false;
      await this.host.presenter.checkUserComplain(order.order_no ?? '');
      if (this.complained) {
        ToastUtil.showToast('已提交举报,不用重复提交');
        return;
      }
      const choice = await DialogUtil.showChooseDialog(this.host.context, COMPLAINT_TITLE, [
        new ChooseDialogItem('联系平台'),
        new ChooseDialogItem('填写表单'),
        new ChooseDialogItem('微信客服'),
      ]);
      if (choice === 0) void CommonService.callPhone(CommonConfig.keFuPhone);
      if (choice === 1) void this.host.context.navigator.pushNamed('/order_complain', { order });
      if (choice === 2) void DialogUtil.showWXKFDialog(this.host.context);
    });
  }

  loadCheckUserComplain(complained: boolean): void {
    this.complained = complained;
  }

  /**
   * "补差价": an amount of at most 100 and its reason make a supplement order, whose payment
   * opens; paid, the order is asked again and shows its price difference.
   */
  async priceDifferenceDialog(): Promise<void> {
    const order = this.host.loadedOrder;
    if (order === null) return;
    const made = await this.host.actions.inFlight.run(async () => {
      const input = await showBcjDialog();
      if (input === undefined) return null;
      const checked = priceDifferenceOf(input.amount);
      if ('refusal' in checked) {
        ToastUtil.showToast(checked.refusal);
        return null;
      }
      this.priceDifference = null;
      await this.host.presenter.makeBcjOrder(order.id ?? '', checked.amount, input.remark ?? '');
      return this.priceDifference as BcjOrderModel | null;
    });
    if (!made) return;
    const paid = await this.host.context.navigator.pushNamed('/order_bcj_pay', { orderId: made.id ?? '', orderPrice: made.price ?? '' });
    if (paid === true) await this.host.reload();
  }

  /** A refusal says why, as the server words it ("请填写补差价原因"); without an answer the client has spoken. */
  loadMakeBcjOrder(order: BcjOrderModel | null, message: string): void {
    this.priceDifference = order;
    if (order === null && message) ToastUtil.showToast(message);
  }

  /** "加钟": one more item of the technician, booked on the add-item screen as part of this order. */
  async addProject(): Promise<void> {
    const order = this.host.loadedOrder;
    if (order === null) return;
    await this.host.actions.inFlight.run(async () => {
      this.projects = null;
      await this.host.detailPresenter.getAddProjectList(order.service_user ?? '');
      const projects = this.projects as ProjectModel[] | null;
      if (projects === null) return;
      if (projects.length === 0) {
        ToastUtil.showToast('该技师暂无可加钟项目');
        return;
      }
      // A row kept from a longer list of an earlier opening is no row of this one.
      if (this.selectedProject >= projects.length) this.selectedProject = 0;
      const closed = await showAddProjectSheet(projects, this.selectedProject, (index) => (this.selectedProject = index));
      if (closed === 'closeIcon') this.selectedProject = 0;
      if (closed !== 'confirmed' || !(await CommonService.isConnected())) return;
      void this.host.context.navigator.pushNamed('/order_add_order', addOrderArgs(order, projects[this.selectedProject]));
    });
  }

  loadAddProjectList(list: ProjectModel[] | null): void {
    this.projects = list;
  }
}
