import { CommonConfig } from '../../../common/config/comm_config';
import type { MyEvaluateModel } from '../../../models/personal/my_evaluate_model';
import type { PersonalEvaluateView } from '../../../mvp/presenter/personal/personal_evaluate_presenter';
import { PersonalEvaluatePresenterImpl } from '../../../mvp/presenter/personal/personal_evaluate_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { showPreviewImages } from '../../../widgets/preview_image_widget';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';

const PAGE_SIZE = 10;

/** "我的评价": the evaluations the customer wrote, 10 a page, beside the customer's own picture. */
export class PersonalEvaluatePageState extends PagedListPageState<MyEvaluateModel> implements PersonalEvaluateView {
  /** Made with the screen, detached when it goes. */
  private readonly presenter = this.own(new PersonalEvaluatePresenterImpl(this));
  readonly pages = this.pagedList({
    limit: PAGE_SIZE,
    ask: (page, limit) => this.presenter.getFinishEvaluate(page, limit).then(presentOnly),
  });
  /** Read once, when the page opens. */
  readonly avatar = CommonConfig.user.avatar ?? '';

  /** All the row's pictures in the viewer, on the tapped one. */
  openPicture(keys: readonly string[], index: number): Promise<unknown> {
    return showPreviewImages(this.context.navigator, keys, index);
  }
}
