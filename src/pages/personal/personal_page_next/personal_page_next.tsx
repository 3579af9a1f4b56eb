/*
 * Creates the page's state once and hands the same instance to the sections, which subscribe to
 * the stores they need. The page itself reads no store, so a loaded answer redraws sections and
 * not the whole tab. Pulling down runs the state's refresh.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { BaseRefresherWidget } from '../../../widgets/refresh_list_view';
import { MeHeader } from './me_header';
import { MeNewWorkers } from './me_new_workers';
import { MeToolsGrid } from './me_tools_grid';
import { MeWallet } from './me_wallet';
import { PersonalPageNextState } from './personal_page_next_state';
import './personal_page_next.css';

function SectionTitle({ text }: { text: string }) {
  return (
    <h2 className="me-section-title" style={TextStyles.textStyle30BlackBold}>
      {text}
    </h2>
  );
}

/** The "我的" tab of the main page. */
export function PersonalPageNext() {
  // A factory is passed rather than an instance, so that renders after the first need not build a
  // state that would go unused.
  const state = usePageState(() => new PersonalPageNextState());
  return (
    <div className="personal-page-next">
      <div style={DividerStyles.dividerPoint5} />
      <BaseRefresherWidget
        enableLoadMore={false}
        onRefresh={() => void state._onRefresh()}
        child={
          <div className="me-body">
            <MeHeader state={state} />
            <div style={DividerStyles.divider10} />
            <SectionTitle text="我的钱包" />
            <MeWallet state={state} />
            <SectionTitle text="我的功能" />
            <MeToolsGrid state={state} />
            <MeNewWorkers state={state} />
          </div>
        }
      />
    </div>
  );
}
