import { StringUtil } from '../../../utils/core/string_util';
import { api } from '../repository_call';

/** A picture captcha: the token that the check sends and the address of its picture. */
export class PicVerifyCode {
  private constructor(
    readonly token: string,
    readonly url: string,
  ) {}

  /** A new captcha; every new token makes the server draw a new picture. */
  static fresh(): PicVerifyCode {
    const token = StringUtil.getUUID();
    return new PicVerifyCode(token, `${api('/api/kaptcha/getVerifyCode')}?token=${encodeURIComponent(token)}`);
  }
}
