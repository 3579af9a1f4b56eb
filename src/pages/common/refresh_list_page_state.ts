import type { ListRecord, ListRecordKind } from '../../mvp/presenter/common/json_convert';
import type { RecordPageRequest, RefreshListPresenter, RefreshListView } from '../../mvp/presenter/common/refresh_list_presenter';
import { RECORD_PAGE_SIZE, RefreshListPresenterImpl } from '../../mvp/presenter/common/refresh_list_presenter_impl';
import { textArg } from '../../platform/navigator/route_arg_values';
import { PageState } from '../../platform/page_state';
import { PagedList } from '../../widgets/refresh_list_view/paged_list';

/** The route's map: the title, and the list endpoint as an "/api/…" path. */
export interface RefreshListArgs {
  titleName?: string;
  apiURL?: string;
}

/** A paged list of records from the endpoint the route names; it asks for nothing until the first pull. */
export class RefreshListPageState extends PageState<RefreshListArgs> implements RefreshListView {
  readonly title = textArg(this.arguments?.titleName, '凯沃达');
  readonly list = new PagedList<ListRecord>({ limit: RECORD_PAGE_SIZE });
  private readonly apiURL = textArg(this.arguments?.apiURL);
  /** Made with the screen, detached when it goes. */
  private presenter: RefreshListPresenter = this.own(new RefreshListPresenterImpl(this, this.apiURL));
  private stopRedraw: (() => void) | null = null;

  override initState(): void {
    this.stopRedraw = this.list.subscribe(() => this.setState());
  }

  override dispose(): void {
    this.stopRedraw?.();
  }

  /** False for an address that is no "/api/…" path: the page shows the failed view and sends nothing. */
  get hasEndpoint(): boolean {
    return this.presenter.hasEndpoint;
  }

  get recordKind(): ListRecordKind | null {
    return this.presenter.recordKind;
  }

  /** Pull-down: page 1 again. The promise settles with the answer (for tests; the frame does not wait). */
  async onRefresh(): Promise<void> {
    if (!this.presenter.hasEndpoint) return;
    await this.presenter.getRecordList(this.list.refresh());
  }

  /** Pull-up: the page after the last one shown, unless nothing more is to be asked. */
  async onLoading(): Promise<void> {
    const request = this.presenter.hasEndpoint ? this.list.loadMore() : null;
    if (request !== null) await this.presenter.getRecordList(request);
  }

  loadRecordList(request: RecordPageRequest, rows: readonly ListRecord[] | null): void {
    this.list.settle(request, rows);
  }
}
