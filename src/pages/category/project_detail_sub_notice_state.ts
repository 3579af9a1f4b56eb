import { CommonService } from '../../common/common_service';
import { BaseWebModel } from '../../models/common/base_web_model';
import { PageState } from '../../platform/page_state';
import { imageServerAddress } from '../../utils/core/server_address';

const ORDER_NOTICE_PAGE = 'kwd_order_notice.html';

/** The booking notice of the item detail: the platform's text, folded to three lines until opened. */
export class ProjectDetailSubNoticeState extends PageState {
  noticeText = '';
  expanded = false;

  override initState(): Promise<void> {
    return this.initPlatformNotice();
  }

  /** The notice of the platform configuration, asked once per run of the app. */
  async initPlatformNotice(): Promise<void> {
    const config = await CommonService.getSysPlatformInfo();
    this.setState(() => {
      if (config?.orderNotice) this.noticeText = config.orderNotice;
    });
  }

  toggleExpanded(): void {
    this.setState(() => (this.expanded = !this.expanded));
  }

  /** "《预约须知》": the booking-notice page at the root of the image and web server. */
  goOrderNotice(): void {
    void this.context.navigator.pushNamed('/common_base_webview', new BaseWebModel('预约须知', imageServerAddress(ORDER_NOTICE_PAGE)));
  }
}
