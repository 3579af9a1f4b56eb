/*
 * Draws a bottom sheet in which the user picks one points deduction for an order, or none. The
 * sheet component holds one state object, renders again when that object notifies, and loads the
 * offer from an effect; until an offer is there it draws an empty container. A tap on a row only
 * changes the selected number in the state. The submit button turns that number into an outcome,
 * which decides between a toast, a call to onChoose and closing.
 */
import { Radio } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { OrderPeluScoreModel } from '../../../models/order/order_pelu_score_model';
import { TextStyles } from '../../../res/styles';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { du, duHeight } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { SubmitButton } from '../../../widgets/buttons';
import { openContentDialog } from '../../../widgets/content_dialog';
import { NO_POINTS, OrderPeluScoreSheetState, type PeluScoreOption } from './order_pelu_score_sheet_state';
import './order_pelu_score_sheet.css';
import '../../../res/pictures/dialog_pictures';

export interface OrderPeluScoreSheetProps {
  /** The order amount the options are asked for, as decimal text. */
  readonly orderPrice: string;
  /** Takes the chosen deduction, or null for none; never called when the sheet closes otherwise. */
  readonly onChoose?: (choice: OrderPeluScoreModel | null) => void;
  /**
   * Runs for the close icon and after any submit that does not stay; when a choice is handed over,
   * onChoose has already run.
   */
  readonly onClose: () => void;
}

interface OptionRowProps {
  readonly value: number;
  /**
   * A row is checked when its value equals this number: -2 for no points, -1 for the largest
   * deduction, 0 and up for a step's index. The state starts at -3, which matches no row, so the
   * sheet opens with nothing checked.
   */
  readonly selected: number;
  readonly onChoose: (value: number) => void;
  readonly children: ReactNode;
}

// Only the radio button takes the tap: the row's text does not choose.
function OptionRow({ value, selected, onChoose, children }: OptionRowProps) {
  return (
    <div className="order-pelu-score-option">
      <span className="order-pelu-score-option-text" style={TextStyles.textStyle28Black}>
        {children}
      </span>
      <Radio checked={value === selected} onChange={() => onChoose(value)} aria-label={`option ${value}`} />
    </div>
  );
}

function Deduction({ option, verb }: { option: PeluScoreOption; verb: string }) {
  return (
    <>
      抵扣<span className="order-pelu-score-price">￥{option.price}</span> {verb}
      {option.scoring}佩卢豆
    </>
  );
}

/** The points sheet: "暂不使用佩卢豆", the largest deduction and the steps of the server's offer. */
export function OrderPeluScoreSheet({ orderPrice, onChoose, onClose }: OrderPeluScoreSheetProps) {
  // The state is built from the first orderPrice and kept while the sheet is mounted; a later
  // change of the prop does not ask for a new offer.
  const [state] = useState(() => new OrderPeluScoreSheetState(orderPrice));
  // The state object is changed in place and keeps its identity, so React compares the version to
  // see that a render is due.
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    void state.getOrderPeluScore();
    return () => state.detach();
  }, [state]);

  const offer = state.scoringModel;
  // This return has to stay below the hooks, which must run on every render. When the server sends
  // no offer, the sheet remains in this empty form.
  if (offer === null) return <div className="order-pelu-score-sheet" />;
  const choose = (value: number) => state.handleChoose(value);
  const submit = () => {
    // With -3 selected the outcome is "stay", so the toast shows and the sheet remains open. With
    // -2 onChoose gets null; with 1 it gets the second step's points and price. An index without a
    // step gives "close", which skips onChoose.
    const outcome = state.submit();
    if (outcome.kind === 'stay') return ToastUtil.showToast('请选择所需抵扣的佩卢豆');
    if (outcome.kind === 'choose') onChoose?.(outcome.choice);
    onClose();
  };
  // The getter builds a new object on each read, so it is read once for both the null check and
  // the row.
  const most = state.mostOption;
  return (
    <div className="order-pelu-score-sheet">
      <div className="order-pelu-score-title">
        <span style={TextStyles.textStyle32BlackBold}>佩卢豆</span>
        <span className="order-pelu-score-balance" style={TextStyles.textStyle25Gray99}>
          (剩余：{offer.balance ?? 0})
        </span>
        <button type="button" className="order-pelu-score-rule" style={TextStyles.textStyle25Gray66} onClick={() => void openContentDialog(offer.deductRule ?? '')}>
          使用规则
        </button>
        <button type="button" className="order-pelu-score-close" aria-label="关闭" onClick={onClose}>
          <AppPicture name="images/order_little_back.png" width={du(30)} height={duHeight(30)} />
        </button>
      </div>
      <p className="order-pelu-score-notice">{offer.deductDescription ?? ''}</p>
      <div className="order-pelu-score-options">
        <OptionRow value={NO_POINTS} selected={state.selected} onChoose={choose}>
          暂不使用佩卢豆
        </OptionRow>
        {most !== null && (
          <OptionRow value={most.value} selected={state.selected} onChoose={choose}>
            <Deduction option={most} verb="最高可使用" />
          </OptionRow>
        )}
        {state.stepOptions.map((step) => (
          <OptionRow key={step.value} value={step.value} selected={state.selected} onChoose={choose}>
            <Deduction option={step} verb="使用" />
          </OptionRow>
        ))}
      </div>
      <SubmitButton text="确定" onPressed={submit} />
    </div>
  );
}

/**
 * Opens the points sheet for the order amount; a tap outside, the close icon or back closes it
 * without calling `onChoose`. Settles once it is hidden.
 */
export async function showOrderPeluScoreSheet(orderPrice: string, onChoose: (choice: OrderPeluScoreModel | null) => void): Promise<void> {
  // The close icon passes its click event to onClose; the wrapper drops it, so close gets no
  // argument. The choice travels through onChoose alone, hence the void result.
  await showBottomSheet<void>((close) => <OrderPeluScoreSheet orderPrice={orderPrice} onChoose={onChoose} onClose={() => close()} />);
}
