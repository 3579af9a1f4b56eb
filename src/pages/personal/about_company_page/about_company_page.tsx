/*
 * Draws the about screen from a single page state and keeps no data of its own. The two contact
 * rows only pass their tap on; the state picks the number from its current contact data and dials
 * it, so no number appears on the screen. The company lines follow the same contact data and
 * change when the state replaces it.
 */
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { EntryRow } from '../widget/entry_row';
import { AboutCompanyPageState } from './about_company_page_state';
import './about_company_page.css';
import '../../../res/pictures/login_pictures';

/** "关于我们". */
export function AboutCompanyPage() {
  const state = usePageState(() => new AboutCompanyPageState());
  // `appVersion` starts as '', so the version line reads just "凯沃达  v" until the state has its
  // answer.
  return (
    <div className="about-company-page">
      <AppTitleBar title="关于我们" elevation={0.5} />
      <div className="about-company-body">
        <AppPicture name="images/logo.png" width={du(100)} height={du(100)} className="about-company-logo" alt="凯沃达" />
        <p className="about-company-version" style={TextStyles.textStyle27Gray99}>
          {`凯沃达  v${state.appVersion}`}
        </p>
        <div className="about-company-rows">
          <EntryRow label="商务合作" onTap={() => void state._contactCompany()} />
          <EntryRow label="客服电话" onTap={() => void state._contactKeFu()} />
        </div>
        <div className="about-company-footer" style={TextStyles.textStyle25Gray99}>
          <p>{state.contact.companyName}</p>
          <p>{state.contact.companySite}</p>
        </div>
      </div>
    </div>
  );
}
