/*
 * Renders the two favourites tabs, each from its own list state. Rows pass through a virtual list
 * that needs a guessed height for what it hasn't measured, and an empty tab shows a note instead.
 * A card reports a removal by id and a tap by its model, and the state does the asking, the
 * request and the navigation.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { ScrollBox, VirtualList } from '../../../widgets/virtual_list';
import { CollectProjectItem } from '../widget/collect_project_item/collect_project_item';
import { CollectWorkerItem } from '../widget/collect_worker_item/collect_worker_item';
import { CollectProjectListState, CollectWorkerListState } from './collect_list_states';
import '../../../res/pictures/ui_kit_pictures';

// A grid line and a technician card, in design units.
const GRID_LINE_GUESS = 500;
/**
 * An estimate, scaled to the screen before use; the item grid's guess is for a line of two items,
 * this one for a single card.
 */
const WORKER_GUESS = 240;

function NoFavourites({ text }: { text: string }) {
  return <LoadNoDataWidget key={text} text={text} image="images/img_no_search_result.png" />;
}

/** The "项目" tab: the favourite items two to a line, or "暂无关注项目". */
export function CollectProjectListPage() {
  // The rows are null after a failed answer. That is treated like an empty list, so a failure
  // shows the same note as having no favourites.
  const state = usePageState(() => new CollectProjectListState());
  const projects = state.rows ?? [];
  return (
    <ScrollBox className="collect-list-page">
      {projects.length === 0 ? (
        <NoFavourites text="暂无关注项目" />
      ) : (
        <VirtualList
          className="collect-project-grid"
          rowClassName="collect-project-grid-line"
          columns={2}
          items={projects}
          estimateHeight={ScreenUtils.width(GRID_LINE_GUESS)}
          renderItem={(project) => (
            <CollectProjectItem project={project} onRemove={(id) => void state.remove(id)} onTap={() => state.openProject(project)} />
          )}
        />
      )}
    </ScrollBox>
  );
}

/** The "技师" tab: the favourite technicians, or "暂无关注技师". */
export function CollectWorkerListPage() {
  const state = usePageState(() => new CollectWorkerListState());
  const workers = state.rows ?? [];
  // The divider is drawn above each card but the first, so two cards have one line between them
  // and none after the last.
  return (
    <ScrollBox className="collect-list-page">
      {workers.length === 0 ? (
        <NoFavourites text="暂无关注技师" />
      ) : (
        <VirtualList
          items={workers}
          estimateHeight={ScreenUtils.width(WORKER_GUESS)}
          renderItem={(worker, index) => (
            <>
              {index > 0 && <div style={DividerStyles.divider1} />}
              <CollectWorkerItem worker={worker} onRemove={(id) => void state.remove(id)} onTap={() => state.openWorker(worker)} />
            </>
          )}
        />
      )}
    </ScrollBox>
  );
}
