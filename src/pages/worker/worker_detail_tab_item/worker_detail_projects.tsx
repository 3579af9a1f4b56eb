/*
 * Lists a technician's service items and lets the customer unfold the rest, view an item's image
 * or start a booking. The projects store carries the full listed items, the part now shown and the
 * open flag, so folding is done in the tab state and this code only draws the result. The service
 * time from the same state tells each row whether booking is possible.
 */
import { Fragment } from 'react';
import { useStore } from '../../../platform/observable/use_store';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { RadiusContainer } from '../../../widgets/radius_container';
import { WorkerProjectItem } from '../widget/worker_project_item/worker_project_item';
import type { WorkerDetailTabItemState } from './worker_detail_tab_item_state';
import '../../../res/pictures/worker_profile_pictures';

/**
 * Two items fit the folded list, so a toggle makes sense only from the third on.
 */
const FOLDABLE_FROM = 3;

/**
 * Tests the listed items, not the shown ones: while folded only two are shown, and the toggle
 * would never appear.
 */
function ProjectToggle({ state }: { state: WorkerDetailTabItemState }) {
  const { listed, open } = useStore(state.projects);
  if (listed.length < FOLDABLE_FROM) return null;
  return (
    <button type="button" className="worker-detail-projects-toggle" style={TextStyles.textStyle25Gray99} onClick={() => state.toggleProjects()}>
      {open ? '收起' : '查看更多'}
      <AppPicture name={open ? 'images/worker_pro_up_arrow.png' : 'images/worker_pro_down_arrow.png'} width={du(24)} height={du(24)} />
    </button>
  );
}

/** "服务项目": the technician's items, two until "查看更多", each row leading to booking. */
export function WorkerDetailProjects({ state }: { state: WorkerDetailTabItemState }) {
  const { shown } = useStore(state.projects);
  // An empty or missing time counts as not bookable. Taps still reach the state then, and it
  // answers them with a toast. The row numbers passed on are positions in the shown list.
  const canAppoint = !!useStore(state.serviceTime);
  return (
    <RadiusContainer
      child={
        <div className="worker-detail-projects">
          <div className="worker-detail-card-title">
            <span style={TextStyles.textStyle30BlackBold}>服务项目</span>
          </div>
          {shown.map((item, row) => (
            <Fragment key={`${item.id ?? ''}-${row}`}>
              {row > 0 && <div style={DividerStyles.divider1} />}
              <WorkerProjectItem
                projectModel={item}
                index={row}
                canAppoint={canAppoint}
                onImageTap={(project) => void state.imageTap(project)}
                onAppoint={(index) => state.appoint(index)}
                onTap={() => void state.tapProjectRow(row)}
              />
            </Fragment>
          ))}
          <ProjectToggle state={state} />
        </div>
      }
    />
  );
}
