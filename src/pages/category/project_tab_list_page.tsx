import { Tabs } from 'antd-mobile';
import { usePageState } from '../../platform/page_state';
import { TextStyles } from '../../res/styles';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { useTabSwipe } from '../../widgets/tab_swipe';
import { ScrollBox } from '../../widgets/virtual_list';
import { ProjectTabItem } from './project_tab_item';
import { ProjectTabListPageState, type ProjectTabListArgs } from './project_tab_list_page_state';
import './project_tab_list_page.css';

function TabPages({ state }: { state: ProjectTabListPageState }) {
  const swipe = useTabSwipe((step) => state.swipe(step));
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
