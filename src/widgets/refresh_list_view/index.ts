export { BaseRefresherWidget, type BaseRefresherWidgetProps } from './base_refresher_widget';
export { BaseRefreshWidget, type BaseRefreshWidgetProps } from './base_refresh_widget';
export { HomeRefresherWidget, type HomeRefresherWidgetProps } from './home_refresher_widget';
export { LoadNoDataWidget, type LoadNoDataWidgetProps } from './load_no_data_widget';
export { PagedList, type PageNumbering, type PageRequest, type PagedListOptions } from './paged_list';
export { PagedListPage, type PagedListPageProps } from './paged_list_page';
export { PagedListPageState } from './paged_list_page_state';
export { PresenterPagedList, type PresenterPagedListOptions } from './presenter_paged_list';
export { RefreshController, type LoadStatus } from './refresh_controller';
