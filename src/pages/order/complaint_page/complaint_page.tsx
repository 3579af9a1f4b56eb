/*
 * Draws the complaint form on top of a `ComplanitPageState`, which owns every value the customer
 * enters. The type list and the call-back choice each subscribe to the one store they show, and
 * taps go back through the state's methods. The description travels one way only: its text is
 * reported to the state and not read back for drawing. "提交" in the title bar hands over to the
 * state, which checks, sends and leaves the page.
 */
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar, TitleBarAction } from '../../../widgets/app_title_bar';
import { OrderFormText } from '../widget/order_form_text';
import { OrderPictureGrid } from '../widget/order_picture_grid';
import { ComplanitPageState, type ComplainNoticeType, type OrderComplainArgs } from './complaint_page_state';
import './complaint_page.css';
import '../../../res/pictures/order_pay_pictures';

interface StateProps {
  readonly state: ComplanitPageState;
}

/** A round mark that is ticked or not; only the mark takes the tap. */
function ChoiceMark({ role, checked, label, onTap }: { role: 'checkbox' | 'radio'; checked: boolean; label: string; onTap: () => void }) {
  // The visible text is drawn next to the mark and not inside it, so `aria-label` gives the button
  // its name. `aria-checked` carries the state that the picture shows only visually.
  return (
    <button type="button" role={role} aria-checked={checked} aria-label={label} className="complaint-mark" onClick={onTap}>
      <AppPicture name={checked ? 'images/radiobutton_selected.png' : 'images/radiobutton_normal.png'} width={du(40)} height={du(40)} />
    </button>
  );
}

function Choices({ state }: StateProps) {
  // Only the ticked codes need a subscription; `choices` is fixed when the state is constructed
  // and can be read directly. A box is ticked when its code is in this list, whatever its position
  // there.
  const chosen = useStore(state.chosen);
  return (
    <div className="complaint-choices">
      {state.choices.map((choice) => (
        <div key={choice.value}>
          <div className="complaint-choice">
            <span className="complaint-choice-content" style={TextStyles.textStyle30Black}>
              {choice.content}
            </span>
            <span className="complaint-choice-title" style={TextStyles.textStyle25Gray99}>
              {choice.title}
            </span>
            <ChoiceMark role="checkbox" checked={chosen.includes(choice.value)} label={choice.content} onTap={() => state.toggleChoice(choice.value)} />
          </div>
          <div style={DividerStyles.divider1} />
        </div>
      ))}
    </div>
  );
}

/**
 * The number is the value sent with the complaint and the array order is the order on screen. Both
 * numbers must stay in step with `ComplainNoticeType`, whose default of 1 ticks the first option.
 */
const NOTICES: readonly [ComplainNoticeType, string][] = [[1, '期待给我电话联系'], [2, '协助平台监管,勿扰']];

function Notice({ state }: StateProps) {
  // One store value decides both marks, so choosing one option clears the other without further
  // code.
  const noticeType = useStore(state.noticeType);
  return (
    <div className="complaint-notice" role="radiogroup" aria-label="联系方式">
      {NOTICES.map(([value, text]) => (
        <span key={value} className="complaint-notice-option">
          <ChoiceMark role="radio" checked={noticeType === value} label={text} onTap={() => state.changeNoticeType(value)} />
          <span style={TextStyles.textStyle27Gray66}>{text}</span>
        </span>
      ))}
    </div>
  );
}

/** "/order_complain": a complaint to the platform about one order. */
export function ComplanitPage(props: { arguments?: OrderComplainArgs }) {
  // Without route arguments the state is still built, from undefined, and its constructor has to
  // cope with a missing order.
  const state = usePageState(() => new ComplanitPageState(props.arguments));
  return (
    <div className="complaint-page">
      <AppTitleBar title="投诉举报" elevation={0.5} actions={<TitleBarAction text="提交" onTap={() => void state.submitComplain()} />} />
      <div className="complaint-list">
        <Choices state={state} />
        <div style={DividerStyles.divider20} />
        <OrderFormText placeholder="请详细描述您遇到的问题(可选填)" rows={4} onChange={(text) => state.changeContent(text)} />
        <div style={DividerStyles.divider20} />
        <OrderPictureGrid list={state.pictures} columns={4} />
        <Notice state={state} />
      </div>
    </div>
  );
}
