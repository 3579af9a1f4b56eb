/*
 * Draws a title bar, a row of tab labels and, below a divider, the list of the selected tab. A
 * label tap and a sideways swipe both end in the page state's select, and the selectedIndex it
 * sets decides which list component is rendered.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { useTabSwipe } from '../../../widgets/tab_swipe';
import { RecordTabRow } from '../../../widgets/record_tab_row/record_tab_row';
import { CollectProjectListPage, CollectWorkerListPage } from './collect_list_pages';
import { COLLECT_TABS, PersonalCollectPageState, type CollectArgs } from './personal_collect_page_state';
import './personal_collect_page.css';

/**
 * "我的关注": the favourite items and technicians. Only the tab on screen is built, so every return
 * to a tab asks for its list again.
 */
export function PersonalCollectPage(props: { arguments?: CollectArgs }) {
  const state = usePageState(() => new PersonalCollectPageState(props.arguments));
  // The step is 1 or -1. From the last tab a step of 1 gives index 2, which select refuses, so the
  // list on screen stays.
  const swipe = useTabSwipe((step) => state.swipe(step));
  return (
    <div className="personal-collect-page">
      <AppTitleBar title="我的关注" elevation={0.5} />
      <RecordTabRow labels={COLLECT_TABS} selected={state.selectedIndex} onSelect={(index) => state.select(index)} underline="label" />
      <div style={DividerStyles.dividerPoint5} />
      <div className="personal-collect-pager" {...swipe}>
        {state.selectedIndex === 0 ? <CollectProjectListPage key="items" /> : <CollectWorkerListPage key="technicians" />}
      </div>
    </div>
  );
}
