/*
 * Renders the complaint form with a two-type dictionary and checks its controls through roles and
 * accessible names. `draw` returns the page's own state object, so a test can tap in the DOM and
 * compare the result with the stores behind it. The dictionary and the recording of mounted states
 * are set up before each test, because the page reads the first and adds to the second while it is
 * being drawn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { GlobalDict } from '../../../models/common/global_dict';
import { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { testScreen } from '../../../test_support/test_screen';
import { UX } from '../../../utils/ui_kit/ux';
import { ComplanitPage } from './complaint_page';
import { ComplanitPageState } from './complaint_page_state';

// What the complaint form shows and what each control changes; nothing is sent.

let drawn: ComplanitPageState[] = [];

/**
 * The page makes its state internally, so `draw` picks it out of the recorded states after
 * rendering. It throws when there is none, which gives a clear message instead of a failure
 * further on.
 */
function draw() {
  const { context } = testScreen();
  const order = OrderDetailNewModel.create({ id: '202612170028', order_no: 'KWD202612170028' });
  render(<BuildContextScope.Provider value={context}><ComplanitPage arguments={{ order }} /></BuildContextScope.Provider>);
  const [state] = drawn;
  if (state === undefined) throw new Error('The page made no state');
  return state;
}

describe('ComplanitPage', () => {
  beforeEach(() => {
    // Must be in place before `draw`: the state turns the dictionary into its choices once, in its
    // constructor, and a later change would not reach the form.
    CommonConfig.globalDict.value = GlobalDict.create({
      complainTitle: { 1: '服务态度差', 2: '技师迟到' },
      complainContent: { 1: '技师态度冷淡', 2: '技师未按预约时间到达' },
    });
    drawn = mountedStates(ComplanitPageState).states;
  });

  // Undoes the spies on shared objects such as `UX`, so that a fake picker does not carry over
  // into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows each type with its title and box, the description, the add cell and the call-back choice', () => {
    draw();

    expect(screen.getByRole('heading', { name: '投诉举报' })).toBeInTheDocument();
    expect(screen.getByText('技师态度冷淡')).toBeInTheDocument();
    expect(screen.getByText('服务态度差')).toBeInTheDocument();
    // Nothing is ticked at the start, whereas the call-back choice below does have a default, the
    // first option.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(screen.getByPlaceholderText('请详细描述您遇到的问题(可选填)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '期待给我电话联系' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '协助平台监管,勿扰' })).toHaveAttribute('aria-checked', 'false');
  });

  it('ticks and unticks a type with its box, and chooses the call-back with its mark alone', async () => {
    const state = draw();

    await userEvent.click(screen.getByRole('checkbox', { name: '技师未按预约时间到达' }));
    expect(screen.getByRole('checkbox', { name: '技师未按预约时间到达' })).toHaveAttribute('aria-checked', 'true');
    // Each box is named by its content text, not its title. Ticking code 2, then code 1, then code
    // 2 again leaves only "1".
    await userEvent.click(screen.getByRole('checkbox', { name: '技师态度冷淡' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '技师未按预约时间到达' }));
    expect(state.chosen.value).toEqual(['1']);

    // The text beside a mark is a plain span without a handler, so tapping it leaves the notice
    // type at 1; only the mark changes it.
    await userEvent.click(screen.getByText('协助平台监管,勿扰'));
    expect(state.noticeType.value).toBe(1);
    await userEvent.click(screen.getByRole('radio', { name: '协助平台监管,勿扰' }));
    expect(screen.getByRole('radio', { name: '协助平台监管,勿扰' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '期待给我电话联系' })).toHaveAttribute('aria-checked', 'false');
  });

  it('lays out the pictures four to a row and drops the add cell at three', async () => {
    const keys = ['1.jpg', '2.jpg', '3.jpg'];
    // The fake picker hands over the next key on each call, in place of a chosen and uploaded
    // picture.
    vi.spyOn(UX, 'showImgPicker').mockImplementation(async (_context, _crop, callback) => callback(keys.shift() ?? null));
    draw();

    // The taps are awaited one by one and the add cell is looked up again each time, because the
    // grid is redrawn after every picture.
    for (let pick = 0; pick < 3; pick += 1) await userEvent.click(screen.getByRole('button', { name: '添加图片' }));

    expect(screen.getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // The width of a cell follows four columns although three pictures are the limit, so a full
    // grid leaves one column empty.
    expect(document.querySelector('.order-picture-grid')).toHaveStyle({ gridTemplateColumns: 'repeat(4, 1fr)' });
  });

  it('keeps the description as typed and files with "提交"', async () => {
    const state = draw();
    // Spying after the render works because the page's handlers look the method up on the state at
    // the moment of the tap. The mocked submit keeps the complaint from being sent.
    const change = vi.spyOn(state, 'changeContent');
    const submit = vi.spyOn(state, 'submitComplain').mockResolvedValue();

    await userEvent.type(screen.getByRole('textbox'), '迟到');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));

    // Each keystroke reports the whole text so far, so the last call holds both characters.
    expect(change).toHaveBeenLastCalledWith('迟到');
    expect(submit).toHaveBeenCalledOnce();
  });
});
