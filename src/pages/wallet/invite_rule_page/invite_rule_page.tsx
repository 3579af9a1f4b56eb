import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { InviteRulePageState } from './invite_rule_page_state';
import './invite_rule_page.css';

/** "活动规则": the rule text as plain text with its own line breaks, scrolling in a white area. */
export function InviteRulePage() {
  const state = usePageState(() => new InviteRulePageState());
  return (
    <div className="invite-rule-page">
      <AppTitleBar title="活动规则" elevation={0.5} />
      <div className="invite-rule-page-body">
        <p className="invite-rule-page-text" style={TextStyles.textStyle27Gray66}>
          {state.rule}
        </p>
        <div className="invite-rule-page-gap" />
      </div>
    </div>
  );
}
