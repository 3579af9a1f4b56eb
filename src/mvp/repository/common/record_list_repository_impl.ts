import { ListBaseResultModel } from '../../../models/common/list_base_result_model';
import { ErrorReporter } from '../../../platform/error_reporter/error_reporter';
import { api, call } from '../repository_call';
import type { RecordListParams, RecordListRepository } from './record_list_repository';

// Only a plain "/api/…" path of letters, digits, "_" and "-": no host, no "..", no query of its own.
const API_PATH = /^\/api(?:\/[A-Za-z0-9_-]+)+$/;

export class RecordListRepositoryImpl implements RecordListRepository {
  /**
   * The endpoint's URL on the REST base address, or null. The path comes with a route's arguments,
   * so a full URL (which would take the session to another host) is never taken.
   */
  static endpointOf(apiPath: string): string | null {
    return API_PATH.test(apiPath) ? api(apiPath) : null;
  }

  getRecordList(apiPath: string, { userId, page, limit }: RecordListParams): Promise<ListBaseResultModel | null> {
    const url = RecordListRepositoryImpl.endpointOf(apiPath);
    if (url === null) {
      ErrorReporter.report('call', `The list path ${JSON.stringify(apiPath)} was refused`, '/api/');
      return Promise.resolve(null);
    }
    return call(ListBaseResultModel, (http) => http.get(url, { params: { userId, page, limit } }));
  }
}
