import { CommonConfig } from '../../../common/config/comm_config';
import { DeviceFacts } from '../../../common/device_service';
import type { PersonalInfoView } from '../../../mvp/presenter/personal/personal_info_presenter';
import { PersonalInfoPresenterImpl } from '../../../mvp/presenter/personal/personal_info_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState } from '../../../platform/page_state';
import { imageServerAddress } from '../../../utils/core/server_address';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { UX } from '../../../utils/ui_kit/ux';
import { showCommonBottomSheet } from '../../../widgets/bottom_sheet';

/** The longest nick name the field takes. */
export const NICK_NAME_MAX = 11;

/** The sex codes and their texts, in the dictionary's order. */
function sexEntries(dict: Readonly<Record<string, unknown>>): { codes: string[]; texts: string[] } {
  const entries = Object.entries(dict).map(([code, text]) => [code, typeof text === 'string' ? text : ''] as const);
  return { codes: entries.map(([code]) => code), texts: entries.map(([, text]) => text) };
}

/**
 * "个人信息": the customer's picture, nick name and sex, saved together. The page reads the user and
 * the sex dictionary once, when it opens; an uploaded picture is only kept once "保存" has sent it.
 */
export class PersonalInfoPageState extends PageState implements PersonalInfoView {
  /** The picture shown: the user's, or the address of the one just uploaded. */
  avatar: string | null = null;
  /** The key of the picture uploaded on this visit; none until one is. */
  headPicture: string | null = null;
  nickName = '';
  /** The hint of the empty field: the nick name as it was when the page opened. */
  nickNameHint = '';
  /** None while there is no sex dictionary and nothing was chosen. */
  sex: string | null = null;
  sexText = '';
  /** Not taken more than once at a time: each save is one request. */
  readonly saving = new InFlight();
  private sexDict: Readonly<Record<string, unknown>> | null = null;
  private readonly presenter: PersonalInfoPresenterImpl = this.own(new PersonalInfoPresenterImpl(this));

  override initState(): void {
    const user = CommonConfig.user;
    this.avatar = user.avatar ?? null;
    this.nickName = user.nickName ?? '';
    this.nickNameHint = this.nickName;
    const dict = CommonConfig.globalDict.value.sexDict;
    if (dict == null) return;
    this.sexDict = dict;
    this.sex = user.sex ?? null;
    const text = this.sex === null ? undefined : dict[this.sex];
    this.sexText = typeof text === 'string' ? text : '';
  }

  /** The picture sheet; on Android with the notice of why the camera or the photos are needed first. */
  pickAvatar(): Promise<void> {
    UX.onHiddenKeybord(this.context);
    const uploaded = (key: string | null) => this._uploaded(key);
    return DeviceFacts.platform() === 'android' ? UX.showImgPickerAndTip(this.context, uploaded) : UX.showImgPicker(this.context, true, uploaded);
  }

  /** Nothing is sent until "保存". */
  _uploaded(key: string | null): void {
    if (!key) return;
    this.setState(() => {
      this.headPicture = key;
      this.avatar = imageServerAddress(key);
    });
  }

  changeNickName(text: string): void {
    this.setState(() => {
      this.nickName = text;
    });
  }

  /** The dictionary's texts in a sheet; without a dictionary the row does nothing. */
  async chooseSex(): Promise<void> {
    if (this.sexDict === null) return;
    const { codes, texts } = sexEntries(this.sexDict);
    const index = await showCommonBottomSheet(texts);
    if (index === undefined || index >= codes.length) return;
    this.setState(() => {
      this.sex = codes[index];
      this.sexText = texts[index];
    });
  }

  save(): Promise<void> {
    return this.saving.run(() => this.presenter.modifyUser(this.headPicture, this.nickName, this.sex)).then(() => undefined);
  }

  /** The page stays open either way, with what was entered. */
  loadModifyUser(saved: boolean): void {
    ToastUtil.showToast(saved ? '保存成功' : '保存失败');
  }
}
