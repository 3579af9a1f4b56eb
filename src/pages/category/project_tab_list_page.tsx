import { Tabs } from 'antd-mobile';
import { useRef, type TouchEvent } from 'react';
import { usePageState } from '../../platform/page_state';
import { TextStyles } from '../../res/styles';
import { ScreenUtils } from '../../utils/screen_utils';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { ScrollBox } from '../../widgets/virtual_list';
import { ProjectTabItem } from './project_tab_item';
import { ProjectTabListPageState, type ProjectTabListArgs } from './project_tab_list_page_state';
import './project_tab_list_page.css';

// A swipe moves to the neighbouring tab when it goes this far sideways, mostly sideways.
const SWIPE_UNITS = 120;

/** Touch handlers that turn a sideways swipe into a step to the next or the previous tab. */
function useSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (from === null || touch === undefined) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) >= ScreenUtils.width(SWIPE_UNITS) && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

function TabPages({ state }: { state: ProjectTabListPageState }) {
  const swipe = useSwipe((step) => state.swipe(step));
  return (
    <div className="project-tab-list-pages" {...swipe}>
      {state.categories.map((category, index) =>
        state.isCreated(index) ? (
          <ScrollBox key={index} className="project-tab-list-page-body" hidden={index !== state.selectedIndex}>
            <ProjectTabItem category={category} />
          </ScrollBox>
        ) : null,
      )}
    </div>
  );
}

/** The service items by category, one tab each, opened on the tab of the tapped grid cell. */
export function ProjectTabListPage(props: { arguments?: ProjectTabListArgs }) {
  const state = usePageState(() => new ProjectTabListPageState(props.arguments));
  if (!state.hasTabs) {
    return (
      <div className="project-tab-list-page">
        <AppTitleBar title="项目列表" elevation={0.5} />
      </div>
    );
  }
  return (
    <div className="project-tab-list-page">
      <div className="project-tab-list-bar">
        <AppTitleBar title="项目列表" elevation={0} />
        <Tabs
          className="project-tab-list-tabs"
          activeKey={String(state.selectedIndex)}
          stretch={false}
          onChange={(key) => state.select(Number(key))}
        >
          {state.categories.map((_category, index) => (
            <Tabs.Tab
              key={String(index)}
              title={
                <span style={index === state.selectedIndex ? TextStyles.textStyle30RedBold : TextStyles.textStyle30Black}>
                  {state.tabLabel(index)}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <TabPages state={state} />
    </div>
  );
}
