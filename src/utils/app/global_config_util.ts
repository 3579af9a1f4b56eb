import { GlobalConfigResultModel } from '../../models/common/global_config_model';
import { api, call } from '../../mvp/repository/repository_call';

const GLOBAL_CONFIG_PATH = '/api/common/global/qorConfig';

/** The REST server's release configuration. */
export class GlobalConfigUtil {
  private constructor() {}

  /** Null when no answer came, the answer is no map or it does not read; every failure is reported. */
  static getGlobalConfigData(): Promise<GlobalConfigResultModel | null> {
    return call(GlobalConfigResultModel, (http) => http.get(api(GLOBAL_CONFIG_PATH)));
  }
}
