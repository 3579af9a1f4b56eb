import type { ListBaseResultModel } from '../../../models/common/list_base_result_model';

export interface RecordListParams {
  userId: string;
  page: number;
  limit: number;
}

/** Pages of the generic record list, from whichever list endpoint the page was opened with. */
export interface RecordListRepository {
  getRecordList(apiPath: string, params: RecordListParams): Promise<ListBaseResultModel | null>;
}
