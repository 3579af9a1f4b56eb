/*
 * Draws the body of a booking sheet and passes its taps on to one `ProjectSheetState`.
 * `ProjectSheetView` creates that state and hands it to the parts below, which read its fields and
 * getters while rendering and keep no state of their own. Choosing an item, changing the count and
 * picking a time go through the state's methods, so the limits and checks live there and not here.
 * A finished choice leaves through `onSubmit`, a dismissal through `onClose`; the opener does the
 * actual closing.
 */
import { useBuildContext } from '../../../../platform/navigator/build_context';
import { useStore } from '../../../../platform/observable/use_store';
import { usePageState } from '../../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../../res/styles';
import { CommonService } from '../../../../common/common_service';
import { du, duHeight } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { OneLineText } from '../../../../widgets/one_line_text';
import { ProjectPicture } from '../../../../widgets/project_item_card/project_picture';
import { showWorkerServiceTime } from '../../../../widgets/worker_service_time/worker_service_time';
import { ProjectSheetState, type ProjectChoice, type ProjectSheetArgs } from './project_sheet_state';
import './project_sheet_view.css';
import '../../../../res/pictures/dialog_pictures';
import '../../../../res/pictures/evaluation_pictures';
import '../../../../res/pictures/home_body_pictures';
import '../../../../res/pictures/worker_sheet_pictures';

/**
 * The time picker is left out of the props because the view supplies it itself, bound to its own
 * build context.
 */
export interface ProjectSheetViewProps extends Omit<ProjectSheetArgs, 'pickServiceTime'> {
  /** Takes the choice of "去支付"; the sheet then closes. */
  onSubmit: (choice: ProjectChoice) => void;
  /** The close icon: the sheet closes without a choice. */
  onClose: () => void;
}

function SelectedProject({ state, onClose }: { state: ProjectSheetState; onClose: () => void }) {
  const project = state.selectProject;
  // A technician without items leaves nothing chosen, so there is no picture, name or price to
  // draw. The other parts cope with that case: the totals then read 0.0.
  if (project === null) return null;
  // Given in design units. The surrounding box needs it converted with `du`, while
  // `ProjectPicture` receives the unconverted number, so the two uses must not be swapped.
  const size = state.variant.pictureSize;
  return (
    <div className="project-sheet-item">
      <div className="project-sheet-item-picture" style={{ width: du(size), height: du(size) }}>
        <ProjectPicture img={project.img} size={size} className="project-sheet-item-picture-fill" />
      </div>
      <div className="project-sheet-item-texts">
        <span className="project-sheet-line" style={TextStyles.textStyle30BlackBold}>
          {project.name ?? ''}
        </span>
        <span className="project-sheet-line" style={TextStyles.textStyle25Gray99}>
          {CommonService.projectSubTitle(project.serviceTime, project.subTitle)}
        </span>
        <OneLineText style={TextStyles.textStyle30RedBold} text={`￥${state.unitPrice}`} />
        <span className="project-sheet-member-price">
          <AppPicture name="images/project_vip_price_icon.png" height={du(27)} alt="会员价" />
          <OneLineText style={TextStyles.textStyle25Brown} text={`￥${state.unitMemberPrice}`} />
        </span>
      </div>
      <button type="button" className="project-sheet-close" aria-label="关闭" onClick={onClose}>
        <AppPicture name="images/order_little_back.png" width={du(40)} height={du(40)} />
      </button>
    </div>
  );
}

function ProjectListTitle({ state }: { state: ProjectSheetState }) {
  // `timePicking` is an observable of its own, separate from the page state, so it needs its own
  // subscription here. It disables the button while the time sheet is open; the state also drops a
  // second call by itself, so the guard does not depend on this render.
  const picking = useStore(state.timePicking);
  return (
    <div className="project-sheet-row">
      <span style={TextStyles.textStyle28Black}>服务项目</span>
      <span className="project-sheet-time">
        <AppPicture name="images/buy_time.png" width={du(28)} height={du(28)} />
        <button
          type="button"
          className="project-sheet-time-text"
          style={TextStyles.textStyle28Red}
          aria-label="选择服务时间"
          disabled={picking}
          onClick={() => void state.showWorkerServiceTime()}
        >
          {state.serviceTimeText}
        </button>
        <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(24)} height={du(24)} />
      </span>
    </div>
  );
}

/**
 * Chips are matched by index, not by id, so two items with the same id still show a single pressed
 * chip. The key joins id and index for the same reason: it stays unique when ids are missing or
 * repeated. Tapping the pressed chip is harmless, as `changeProject` returns early for the current
 * index and the count is kept.
 */
function ProjectChips({ state }: { state: ProjectSheetState }) {
  return (
    <div className="project-sheet-chips">
      {state.projectList.map((project, index) => (
        <button
          key={`${project.id ?? ''}-${index}`}
          type="button"
          aria-pressed={index === state.selectIndex}
          className={`project-sheet-chip ${index === state.selectIndex ? 'project-sheet-chip-selected' : ''}`}
          onClick={() => state.changeProject(index)}
        >
          {project.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * Neither button is disabled at a limit. At the maximum the state ignores the plus tap, and at the
 * minimum it keeps the count and lets the variant show a message, which a disabled minus button
 * would suppress. With a minimum of 2 the count opens at 2, a minus tap leaves it there with the
 * message, and plus stops at 10.
 */
function ProjectCount({ state }: { state: ProjectSheetState }) {
  return (
    <div className="project-sheet-row">
      <span style={TextStyles.textStyle28Black}>购买数量</span>
      <span className="project-sheet-count">
        <button type="button" className="project-sheet-count-button" aria-label="减少" onClick={() => state.projectNumSub()}>
          <AppPicture name="images/btn_reduce_price.png" width={du(44)} height={du(44)} />
        </button>
        <span style={TextStyles.textStyle30Black} aria-label="购买数量">{` ${state.projectCount} `}</span>
        <button type="button" className="project-sheet-count-button" aria-label="增加" onClick={() => state.projectNumAdd()}>
          <AppPicture name="images/btn_increase_price.png" width={du(44)} height={du(44)} />
        </button>
      </span>
    </div>
  );
}

/**
 * Shows the estimated total beside the member total. Both are finished texts from the state, "--"
 * included, so only the currency sign is added here; for 198 × 2 at a discount of 0.1 they read
 * ￥396.0 and ￥356.4.
 */
function SubmitRow({ state, onSubmit }: { state: ProjectSheetState; onSubmit: (choice: ProjectChoice) => void }) {
  const submit = () => {
    const choice = state.submit();
    // A null choice means that no item is chosen or that a required time is missing. The state has
    // already shown the toast for the missing time, so the sheet just stays open for another try.
    if (choice !== null) onSubmit(choice);
  };
  return (
    <div className="project-sheet-row project-sheet-submit">
      <span className="project-sheet-totals">
        <span style={TextStyles.textStyle27Gray66}>预计:</span>
        <span aria-label="预计" className="project-sheet-amount">
          <OneLineText style={TextStyles.textStyle33RedBold} text={`￥${state.totalText}`} />
        </span>
        <AppPicture name="images/project_vip_price_icon.png" height={du(27)} alt="会员价" />
        <span aria-label="会员预计" className="project-sheet-amount">
          <OneLineText style={TextStyles.textStyle25Brown} text={`￥${state.memberTotalText}`} />
        </span>
      </span>
      <button
        type="button"
        className="project-sheet-pay"
        style={{ ...TextStyles.textStyle30White, width: du(180), height: duHeight(66), borderRadius: du(33) }}
        onClick={submit}
      >
        去支付
      </button>
    </div>
  );
}

/** The body of a booking sheet: the chosen item, the chips, the time, the count and the price. */
export function ProjectSheetView({ options, variant, onSubmit, onClose }: ProjectSheetViewProps) {
  // Hooks cannot run inside a tap handler, so the context is taken during render and captured by
  // the picker below.
  const context = useBuildContext();
  // The state copies what it needs from `options` in its constructor, so the sheet keeps its own
  // choice from then on and the opener hears of item changes through `onChange`.
  const state = usePageState(
    () => new ProjectSheetState({ options, variant, pickServiceTime: (workerId) => showWorkerServiceTime(context, workerId) }),
  );
  // The parts receive the same mutable state object on each render and rely on this component
  // rendering again after a `setState`. Wrapping one in `React.memo` would freeze it, since its
  // `state` prop never changes identity.
  return (
    <div className="project-sheet">
      <SelectedProject state={state} onClose={onClose} />
      <div style={DividerStyles.dividerPoint5} />
      <ProjectListTitle state={state} />
      <ProjectChips state={state} />
      <div style={DividerStyles.dividerPoint5} />
      <ProjectCount state={state} />
      <div style={DividerStyles.dividerPoint5} />
      <SubmitRow state={state} onSubmit={onSubmit} />
    </div>
  );
}
