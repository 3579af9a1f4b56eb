import type { WorkerModel } from '../../../models/worker/worker_model';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import type { WorkerView } from '../../../mvp/presenter/worker/worker_presenter';
import { WorkerPresenterImpl } from '../../../mvp/presenter/worker/worker_presenter_impl';
import { PageState } from '../../../platform/page_state';
import { LatestRequest } from '../../../utils/core/latest_request';
import { ToastUtil } from '../../../utils/feedback/toast_util';

/** One search: the nearest 50 at offset 0. */
export const SEARCH_LIMIT = 50;
const NEAREST_FIRST = 1;
export const EMPTY_NAME = '技师名字不能为空';

/**
 * The technician search: each committed change of the typed name asks for the 50 nearest of that
 * name; an answer for an older name never replaces a newer one. Nothing is asked while the input
 * method is still composing.
 */
export class WorkerSearchPageState extends PageState implements WorkerView {
  results: readonly WorkerModel[] = [];
  /** An answer has arrived. */
  searched = false;
  /** What the field holds. */
  text = '';
  private readonly presenter = this.own(new WorkerPresenterImpl(this));
  private readonly searches = this.own(new LatestRequest());
  // The last text a change was handled for: an input method may report its commit twice.
  private handledText = '';

  /** A change of the field that the input method is still composing: shown, not searched. */
  _onComposing(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }

  /** A committed change of the field; the promise settles with its answer (for tests). */
  _onChanged(text: string): Promise<void> {
    this.setState(() => {
      this.text = text;
    });
    if (text === this.handledText) return Promise.resolve();
    this.handledText = text;
    return this._getWorkerList();
  }

  _getWorkerList(): Promise<void> {
    if (this.text === '') {
      ToastUtil.showToast(EMPTY_NAME);
      return Promise.resolve();
    }
    return this.searches.run(
      () => this.presenter.serviceUserList(0, SEARCH_LIMIT, NEAREST_FIRST, { userName: this.text }),
      (list) => {
        // A failed answer keeps what is shown.
        const found = presentOnly(list);
        if (!found) return;
        this.setState(() => {
          this.searched = true;
          this.results = found;
        });
      },
    );
  }

  /** "取消": the field is emptied; nothing is asked and the results stay. */
  _clear(): void {
    this.handledText = '';
    this.setState(() => {
      this.text = '';
    });
  }
}
