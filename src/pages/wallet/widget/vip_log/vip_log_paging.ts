import type { PagedListOptions } from '../../../../widgets/refresh_list_view/paged_list';

/** Changes a page of the growth and points logs. */
export const VIP_LOG_PAGE_SIZE = 10;

/**
 * How the growth and points logs page: 10 changes a page, and a failed first page looks like an
 * empty log, with the no-more mark until a pull-down. A failed later page is asked again on the
 * next pull-up, as in every paged list.
 */
export const VIP_LOG_PAGING: PagedListOptions = { limit: VIP_LOG_PAGE_SIZE, failedFirstPageReadsEmpty: true };
