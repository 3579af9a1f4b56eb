import { CommonService } from '../../common/common_service';
import type { ProjectCategoryModel } from '../../models/project/project_category_model';
import { usePageState } from '../../platform/page_state';
import { DividerStyles } from '../../res/styles';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { LoadNoDataWidget } from '../../widgets/refresh_list_view';
import { VirtualList } from '../../widgets/virtual_list';
import { PlatformProjectItem } from './platform_project_item';
import { ProjectTabItemState } from './project_tab_item_state';
import '../../res/pictures/ui_kit_pictures';

// An item card of 140 with its padding, in design units; rows are measured once drawn.
const ROW_GUESS = 180;

/** The items of one category as item cards, drawn as they come on screen; the failed or empty view offers "重试". */
export function ProjectTabItem({ category }: { category: ProjectCategoryModel }) {
  const state = usePageState(() => new ProjectTabItemState(category));
  // Until the first answer the tab shows nothing.
  if (!state.loaded) return null;
  const projects = state.projects ?? [];
  if (projects.length === 0) {
    return (
      <LoadNoDataWidget
        text="暂未获取相关服务，请重新加载"
        image="images/img_no_search_result.png"
        onRetry={() => void state.getProjectList()}
      />
    );
  }
  return (
    <VirtualList
      className="project-tab-item"
      style={{ padding: `0 ${CommonService.screenHorW}px` }}
      items={projects}
      estimateHeight={ScreenUtils.width(ROW_GUESS)}
      renderItem={(item, index) => (
        <>
          {index > 0 && <div style={DividerStyles.dividerPoint5} />}
          <PlatformProjectItem item={item} />
        </>
      )}
    />
  );
}
