/*
 * Lays out rows for picture, nick name and sex above a save button, with values and actions coming
 * from one page state. The nick name input is uncontrolled: it starts empty with the opening name
 * as placeholder, and changeNickName copies each edit into the state. Saving sends the state's
 * name, so an untouched field still sends the old one, while a field typed in and then cleared
 * sends an empty one.
 */
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { EntryRow } from '../widget/entry_row';
import { KeyboardDismissArea } from '../widget/personal_text_field';
import { UserAvatar } from '../../../widgets/user_avatar';
import { NICK_NAME_MAX, PersonalInfoPageState } from './personal_info_page_state';
import './personal_info_page.css';
import '../../../res/pictures/personal_pictures';

/** "个人信息": the customer's picture, nick name and sex. */
export function PersonalInfoPage() {
  const state = usePageState(() => new PersonalInfoPageState());
  // The input's maxLength is what limits the name; changeNickName stores whatever text it is
  // given.
  return (
    <div className="personal-info-page">
      <AppTitleBar title="个人信息" elevation={0.5} />
      <KeyboardDismissArea className="personal-info-body">
        <EntryRow label="头像" height={120} onTap={() => void state.pickAvatar()}>
          <UserAvatar avatar={state.avatar} side={90} defaultPicture="images/img_me_icon_default.png" />
        </EntryRow>
        <EntryRow label="昵称">
          <input
            className="personal-info-nick-name"
            style={TextStyles.textStyle30Gray33}
            aria-label="昵称"
            placeholder={state.nickNameHint}
            maxLength={NICK_NAME_MAX}
            onChange={(event) => state.changeNickName(event.target.value)}
          />
        </EntryRow>
        <EntryRow label="性别" onTap={() => void state.chooseSex()}>
          <span className="personal-info-sex" style={TextStyles.textStyle30Gray33}>
            {state.sexText}
          </span>
        </EntryRow>
        <SubmitButton text="保存" onPressed={() => void state.save()} />
      </KeyboardDismissArea>
    </div>
  );
}
