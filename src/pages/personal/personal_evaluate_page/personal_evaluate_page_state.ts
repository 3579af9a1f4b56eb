import { CommonConfig } from '../../../common/config/comm_config';
import type { MyEvaluateModel } from '../../../models/personal/my_evaluate_model';
import type { PersonalEvaluateView } from '../../../mvp/presenter/personal/personal_evaluate_presenter';
import { PersonalEvaluatePresenterImpl } from '../../../mvp/presenter/personal/personal_evaluate_presenter_impl';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { showPreviewImages } from '../../../widgets/preview_image_widget';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { PresenterPagedList } from '../../../widgets/refresh_list_view/presenter_paged_list';

const PAGE_SIZE = 10;

/** "我的评价": the evaluations the customer wrote, 10 a page, beside the customer's own picture. */
export class PersonalEvaluatePageState extends PagedListPageState<MyEvaluateModel, PersonalEvaluatePresenterImpl> implements PersonalEvaluateView {
  readonly pages = this.own(
    new PresenterPagedList<MyEvaluateModel, PersonalEvaluatePresenterImpl>({
      limit: PAGE_SIZE,
      presenter: () => new PersonalEvaluatePresenterImpl(this),
      ask: (presenter, page) => presenter.getFinishEvaluate(page),
    }),
  );
  /** Read once, when the page opens. */
  readonly avatar = CommonConfig.user.avatar ?? '';

  loadFinishEvaluate(evaluations: Rows<MyEvaluateModel> | null): void {
    this.pages.answer(presentOnly(evaluations));
  }

  /** All the row's pictures in the viewer, on the tapped one. */
  openPicture(keys: readonly string[], index: number): Promise<unknown> {
    return showPreviewImages(this.context.navigator, keys, index);
  }
}
