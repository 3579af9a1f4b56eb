/*
 * Renders the points sheet over a stubbed repository call and checks what it shows, what it hands
 * over and when it closes. `open` holds the server's answer back, so a case can look at the sheet
 * before the offer comes, and `arrive` then delivers it. Options are chosen by radio position:
 * with the full offer, 0 is no points, 1 the largest deduction and 2 to 4 the steps. The last case
 * drives the state object without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderScoringModel, OrderScoringResultModel } from '../../../models/order/order_scoring_model';
import { OrderRepositoryImpl } from '../../../mvp/repository/order/order_repository_impl';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import * as contentDialog from '../../../widgets/content_dialog';
import { OrderPeluScoreSheet } from './order_pelu_score_sheet';
import { OrderPeluScoreSheetState } from './order_pelu_score_sheet_state';

// The points sheet for an order of 173.0: the server's offer, the customer's choice and "确定".

const OFFER = {
  balance: 1260, deductRule: '每100佩卢豆抵扣1元', deductDescription: '本单最多可使用1260佩卢豆，抵扣12.6元',
  maxDeductScoring: { scoring: 1260, price: '12.5' },
  deductList: [{ scoring: 100, price: 1 }, { scoring: 300, price: 3 }, { scoring: 500, price: 5 }],
};

/**
 * Passing null stands for a failed offer; anything else is wrapped as the data of a successful
 * response.
 */
function open(offer: Record<string, unknown> | null = OFFER) {
  let answer: (value: OrderScoringResultModel | null) => void = () => {};
  // A promise runs its executor at once, so `answer` already holds the real resolve when the sheet
  // renders.
  const asked = vi.spyOn(OrderRepositoryImpl.prototype, 'preDeductScoring').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const onChoose = vi.fn();
  const onClose = vi.fn();
  render(<OrderPeluScoreSheet orderPrice="173.0" onChoose={onChoose} onClose={onClose} />);
  // Has to be awaited: `act` applies the state updates that follow the answer before the case goes
  // on.
  const arrive = () => act(() => answer(offer === null ? null : OrderScoringResultModel.fromJson({ code: 0, status: 200, data: offer })));
  return { asked, onChoose, onClose, arrive };
}

const radios = () => screen.getAllByRole('radio');
const options = () => [...document.querySelectorAll('.order-pelu-score-option-text')].map((text) => text.textContent);
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));

describe('OrderPeluScoreSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the offer for the amount it was given, and is blank until it comes', async () => {
    const { asked, arrive } = open();
    // The amount goes out as the text it came in, "173.0", not as a number.
    expect(asked).toHaveBeenCalledWith(expect.any(String), '173.0');
    expect(screen.queryByText('佩卢豆')).toBeNull();

    await arrive();

    expect(screen.getByText('(剩余：1260)')).toBeInTheDocument();
    expect(screen.getByText('本单最多可使用1260佩卢豆，抵扣12.6元')).toBeInTheDocument();
  });

  it('stays blank when the offer fails', async () => {
    const { arrive } = open(null);
    await arrive();
    // No offer means no "确定" either, so a failed load cannot be submitted.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('offers no points first, then the largest deduction, then the steps in order', async () => {
    const { arrive } = open();
    await arrive();

    // Prices appear as the offer gives them: "12.5" from a text, and 1 without decimals.
    expect(options()).toEqual(['暂不使用佩卢豆', '抵扣￥12.5 最高可使用1260佩卢豆', '抵扣￥1 使用100佩卢豆', '抵扣￥3 使用300佩卢豆', '抵扣￥5 使用500佩卢豆']);
    // Nothing is chosen beforehand, so the customer has to pick even "暂不使用佩卢豆".
    expect(radios().map((radio) => (radio as HTMLInputElement).checked)).toEqual([false, false, false, false, false]);
  });

  it('offers only "暂不使用佩卢豆" without a maximum or steps; it hands over null', async () => {
    const { arrive, onChoose, onClose } = open({ balance: 0 });
    await arrive();
    expect(options()).toEqual(['暂不使用佩卢豆']);

    await userEvent.click(radios()[0]);
    await confirm();

    // Null is a choice of its own, to use no points; it differs from closing the sheet, where
    // `onChoose` is not called at all.
    expect(onChoose).toHaveBeenCalledWith(null);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('keeps the sheet open with a toast when nothing is chosen', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { arrive, onChoose, onClose } = open();
    await arrive();

    await confirm();

    expect(toast).toHaveBeenCalledWith('请选择所需抵扣的佩卢豆');
    expect(onChoose).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The number is the radio's position, so 4 is the third step. Prices are handed over as numbers:
  // the text "12.5" becomes 12.5 and an empty text 0.
  it.each([
    ['the largest deduction', OFFER, 1, { scoring: 1260, price: 12.5 }],
    ['a largest deduction without a price', { ...OFFER, maxDeductScoring: { scoring: 1260, price: '' } }, 1, { scoring: 1260, price: 0 }],
    ['the step of 500 points', OFFER, 4, { scoring: 500, price: 5 }],
  ])('hands over %s, then closes', async (_case, offer, index, choice) => {
    const { arrive, onChoose, onClose } = open(offer);
    await arrive();

    await userEvent.click(radios()[index]);
    await confirm();

    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining(choice));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The text is not tied to its radio as a label, so a choice takes a tap on the radio itself.
  it("does not choose on a tap on an option's text", async () => {
    const { arrive } = open();
    await arrive();

    await userEvent.click(screen.getByText('暂不使用佩卢豆'));

    expect(radios().some((radio) => (radio as HTMLInputElement).checked)).toBe(false);
  });

  it('closes on its close icon without handing anything over', async () => {
    const { arrive, onChoose, onClose } = open();
    await arrive();

    // A step is chosen first, so the case proves that closing drops a choice already made.
    await userEvent.click(radios()[2]);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));

    expect(onClose).toHaveBeenCalledOnce();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('shows the rule on "使用规则"', async () => {
    // The mock resolves without opening a dialog, so only the text passed to it is checked: the
    // offer's rule, not its description.
    const rule = vi.spyOn(contentDialog, 'openContentDialog').mockResolvedValue();
    const { arrive } = open();
    await arrive();

    await userEvent.click(screen.getByRole('button', { name: '使用规则' }));

    expect(rule).toHaveBeenCalledWith('每100佩卢豆抵扣1元');
  });

  it('closes without handing anything over for a step the offer does not hold', () => {
    const state = new OrderPeluScoreSheetState('173.0');
    state.loadPreDeductScoring(OrderScoringModel.fromJson(OFFER));

    // The offer has three steps, so 7 matches nothing. The answer is then a plain close, with
    // neither a toast nor a null choice.
    state.handleChoose(7);

    expect(state.submit()).toEqual({ kind: 'close' });
  });
});
