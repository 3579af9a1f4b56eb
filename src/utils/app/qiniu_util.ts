import { QiniuTokenResultModel } from '../../models/common/qiniu_token_model';
import { api, call } from '../../mvp/repository/repository_call';
import { isJsonObject } from '../../platform/json/json_value';
import { settings } from '../../settings';
import { StringUtil } from '../core/string_util';

const TOKEN_PATH = '/api/media/token';

/** Uploads pictures to the cloud object store, with a token the REST server issues for each upload. */
export class QiniuUtil {
  private constructor() {}

  /** The stored object's key, or null on any failure; nothing is shown and nothing is retried. */
  static async uploadImage(file: Blob | null | undefined): Promise<string | null> {
    if (!file) return null;
    try {
      const tokenData = await QiniuUtil._getQiniuTokenData();
      const token = tokenData?.data?.token;
      if (!token) return null;
      return await QiniuUtil._put(file, token, QiniuUtil._objectKey());
    } catch {
      return null;
    }
  }

  /** Only data.token counts: an answer whose status is not 200 may still carry one. */
  static _getQiniuTokenData(): Promise<QiniuTokenResultModel | null> {
    return call(QiniuTokenResultModel, (http) => http.get(api(TOKEN_PATH)));
  }

  /** A new version-1 UUID's 32 hexadecimal digits, for every upload. */
  static _objectKey(): string {
    return `${StringUtil.getUUID()}.jpg`;
  }

  // The store's form upload: one multipart request with the token, the key and the file.
  private static async _put(file: Blob, token: string, key: string): Promise<string | null> {
    const form = new FormData();
    form.append('token', token);
    form.append('key', key);
    form.append('file', file, key);
    const response = await fetch(settings.uploadUrl, { method: 'POST', body: form });
    if (!response.ok) return null;
    const answer: unknown = await response.json();
    return isJsonObject(answer) && typeof answer.key === 'string' ? answer.key : null;
  }
}
