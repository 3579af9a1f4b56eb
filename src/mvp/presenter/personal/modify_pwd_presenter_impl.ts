import { StringUtil } from '../../../utils/core/string_util';
import { statusOk } from '../session_presenter';
import type { ModifyPwdPresenter, ModifyPwdView } from './modify_pwd_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class ModifyPwdPresenterImpl extends PersonalAreaPresenter<ModifyPwdView> implements ModifyPwdPresenter {
  /** Sends only the password, as Base64 of its UTF-8 text; a refusal and no answer report false. */
  modifyPwd(password: string) {
    const request = this.personalRepository.modifyUser(this.userId, { password: StringUtil.encodeBase64(password) });
    return this.deliverFlag(request, statusOk, (view, changed) => view.loadModifyPwd(changed));
  }
}
