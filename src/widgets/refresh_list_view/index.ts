export { BaseRefresherWidget, type BaseRefresherWidgetProps } from './base_refresher_widget';
export { BaseRefreshWidget, type BaseRefreshWidgetProps } from './base_refresh_widget';
export { HomeRefresherWidget, type HomeRefresherWidgetProps } from './home_refresher_widget';
export { LoadNoDataWidget, type LoadNoDataWidgetProps } from './load_no_data_widget';
export { PagedList, type PageNumbering, type PageRequest, type PagedListOptions } from './paged_list';
export { RefreshController, type LoadStatus } from './refresh_controller';
