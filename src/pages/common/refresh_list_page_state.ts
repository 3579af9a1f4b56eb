import type { ListRecord, ListRecordKind } from '../../mvp/presenter/common/json_convert';
import type { RefreshListPresenter, RefreshListView } from '../../mvp/presenter/common/refresh_list_presenter';
import { RefreshListPresenterImpl } from '../../mvp/presenter/common/refresh_list_presenter_impl';
import { textArg } from '../../platform/navigator/route_arg_values';
import type { PagedList } from '../../widgets/refresh_list_view/paged_list';
import { PagedListPageState } from '../../widgets/refresh_list_view/paged_list_page_state';

/** The route's map: the title, and the list endpoint as an "/api/…" path. */
export interface RefreshListArgs {
  titleName?: string;
  apiURL?: string;
}

/** Records a page of the generic list. */
export const RECORD_LIST_PAGE_SIZE = 20;

/** A paged list of records from the endpoint the route names; it asks for nothing until the first pull. */
export class RefreshListPageState extends PagedListPageState<ListRecord, RefreshListArgs> implements RefreshListView {
  readonly title = textArg(this.arguments?.titleName, '凯沃达');
  private readonly apiURL = textArg(this.arguments?.apiURL);
  /** Made with the screen, detached when it goes. */
  private presenter: RefreshListPresenter = this.own(new RefreshListPresenterImpl(this, this.apiURL));
  readonly pages = this.pagedList({
    limit: RECORD_LIST_PAGE_SIZE,
    ask: (page, limit) => this.presenter.getRecordList(page, limit),
  });

  override initState(): Promise<void> {
    return Promise.resolve();
  }

  get list(): PagedList<ListRecord> {
    return this.pages.list;
  }

  /** False for an address that is no "/api/…" path: the page shows the failed view and sends nothing. */
  get hasEndpoint(): boolean {
    return this.presenter.hasEndpoint;
  }

  get recordKind(): ListRecordKind | null {
    return this.presenter.recordKind;
  }

  /** An address that is no "/api/…" path is never asked: a pull does nothing. */
  override async onRefresh(): Promise<void> {
    if (this.hasEndpoint) await super.onRefresh();
  }

  override async onLoading(): Promise<void> {
    if (this.hasEndpoint) await super.onLoading();
  }
}
