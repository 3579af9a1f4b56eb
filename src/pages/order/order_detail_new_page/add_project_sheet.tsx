/*
 * Shows a technician's items in a bottom sheet and lets the customer mark one. Two results leave
 * by different ways: the index of a tapped row goes to onSelect at once, while the promise of
 * showAddProjectSheet tells how the sheet was closed. The caller has to keep the last index
 * itself, because confirming carries none.
 */
import { useState, type CSSProperties } from 'react';
import type { ProjectModel } from '../../../models/project/project_model';
import { TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { SubmitButton } from '../../../widgets/buttons';
import { DialogCloseButton } from '../../../widgets/dialog_frame';
import { OneLineText } from '../../../widgets/one_line_text';
import './add_project_sheet.css';
import '../../../res/pictures/dialog_pictures';
import '../../../res/pictures/home_body_pictures';

/** How the sheet was closed; a tap outside (or the back button) answers nothing. */
export type AddProjectSheetClose = 'confirmed' | 'closeIcon';

/** More rows than this scroll inside the list. */
const ROWS_SHOWN = 4;

/**
 * Both selected and the index given to onSelect are positions in projects, counted from 0, not
 * item ids.
 */
interface AddProjectSheetProps {
  readonly projects: readonly ProjectModel[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly onClose: (how: AddProjectSheetClose) => void;
}

/**
 * Holds no state of its own: chosen comes from the sheet and sets both the look and aria-pressed.
 * The price and the member price are both worked out from project.price, and a missing name shows
 * as empty text.
 */
function AddProjectRow({ project, chosen, onTap }: { project: ProjectModel; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={chosen ? 'add-project-row add-project-row-chosen' : 'add-project-row'} aria-pressed={chosen} onClick={onTap}>
      <OneLineText className="add-project-name" style={TextStyles.textStyle27Black} text={project.name ?? ''} />
      <span style={TextStyles.textStyle25Gray66}>{`${project.serviceTime}分钟`}</span>
      <span className="add-project-price" style={TextStyles.textStyle27Red}>{`${MoneyText.of(project.price)}元`}</span>
      <span className="add-project-vip" style={TextStyles.textStyle25Black}>
        {`${MoneyText.vipPrice(project.price)}元`}
        <AppPicture name="images/project_vip_price_icon.png" width={du(62)} height={du(24)} alt="会员价" />
      </span>
    </button>
  );
}

/** "选择加项项目": one of the technician's items, picked by a tap and taken by "确认选择". */
export function AddProjectSheet({ projects, selected, onSelect, onClose }: AddProjectSheetProps) {
  // selected is just the starting value; a later change of the prop would not move the mark.
  const [chosen, setChosen] = useState(selected);
  // Moves the mark and reports the row in the same tap. Tapping the row already marked reports it
  // again, so onSelect must bear repeats.
  const choose = (index: number) => {
    setChosen(index);
    onSelect(index);
  };
  // The list's height follows min(projects.length, ROWS_SHOWN): two items give 2, seven give 4 and
  // scroll. The row key joins the index to the id, so it stays unique even when ids are missing or
  // repeated.
  return (
    <div className="add-project-sheet">
      <div className="add-project-title">
        <span className="add-project-title-slot" />
        <span style={TextStyles.textStyle30Black}>选择加项项目</span>
        <DialogCloseButton picture="images/order_little_back.png" width={du(23)} height={du(23)} className="add-project-title-slot" onClick={() => onClose('closeIcon')} />
      </div>
      <div className="add-project-list" style={{ '--add-project-rows': Math.min(projects.length, ROWS_SHOWN) } as CSSProperties}>
        {projects.map((project, index) => (
          <AddProjectRow key={`${project.id ?? ''}-${index}`} project={project} chosen={index === chosen} onTap={() => choose(index)} />
        ))}
      </div>
      <SubmitButton text="确认选择" onPressed={() => onClose('confirmed')} />
    </div>
  );
}

/**
 * Opens the add-item sheet on the row `selected`; every tap on a row goes to `onSelect` at once,
 * so a tap outside keeps it. Answers how the sheet was closed.
 */
export function showAddProjectSheet(
  projects: readonly ProjectModel[],
  selected: number,
  onSelect: (index: number) => void,
): Promise<AddProjectSheetClose | undefined> {
  // close serves directly as onClose, so 'confirmed' or 'closeIcon' becomes the promise's answer;
  // a dismissal that passes no value leaves undefined.
  return showBottomSheet<AddProjectSheetClose>((close) => <AddProjectSheet projects={projects} selected={selected} onSelect={onSelect} onClose={close} />);
}
