/*
 * Tests the evaluation form through the rendered DOM: a test draws the page for an order, works
 * its controls as a customer would and reads back roles, texts and attributes. The page builds its
 * own state, so the drawing helper fetches that object from the recorded states, and tests that
 * spy on it do so after rendering. The recorder and the pointer-event stub must be in place before
 * the page is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderNewModel } from '../../../models/order/order_new_model';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { testScreen } from '../../../test_support/test_screen';
import { UX } from '../../../utils/ui_kit/ux';
import { OrderPJNewPage } from './order_pj_new_page';
import { OrderPJNewPageState } from './order_pj_new_page_state';

// What the evaluation form shows of its state and what each control changes; nothing is sent.

const ORDER = OrderNewModel.create({
  id: '202612170028', relationId: '880028', shop_id: '1720000000000000003', service_user: '1740000000000000031',
  project_id: '1730000000000000011', project_name: '中式推拿', name: '徐可欣', work_photo: 'demo/worker_11.jpg',
});
let drawn: OrderPJNewPageState[] = [];

/**
 * Returns the state the page made for itself, so a test can spy on it. The first recorded state is
 * taken, which is why a test draws once.
 */
function draw(order: OrderNewModel = ORDER) {
  const { context } = testScreen();
  render(<BuildContextScope.Provider value={context}><OrderPJNewPage arguments={order} /></BuildContextScope.Provider>);
  const [state] = drawn;
  if (state === undefined) throw new Error('The page made no state');
  return state;
}

/** The picker answers these keys, one a pick. */
function pickerUploads(...keys: string[]) {
  // Each key is queued as a one-time answer and used in call order. A pick beyond the queue falls
  // through to the real picker, so pass as many keys as the test makes picks.
  const picker = vi.spyOn(UX, 'showImgPicker');
  for (const key of keys) picker.mockImplementationOnce(async (_context, _crop, callback) => callback(key));
}

// jsdom has no PointerEvent: a mouse event with the pointer's id stands in for it.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;

  constructor(type: string, init: PointerEventInit = {}) {
    // MouseEvent keeps clientX from the init but knows nothing of pointerId, hence the field set
    // next.
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

/**
 * The anchored pattern counts images named "图片" plus one digit and leaves out images with another
 * name.
 */
const pictureCount = () => screen.queryAllByRole('img', { name: /^图片\d$/ }).length;

describe('OrderPJNewPage', () => {
  beforeEach(() => {
    // Must precede the drawing and the events: a plain Event would carry neither clientX nor
    // pointerId, and the rating test steers by both.
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    drawn = mountedStates(OrderPJNewPageState).states;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows the technician, four star rows with their words, the text field, the add cell and the anonymity row', () => {
    draw();

    expect(screen.getByRole('heading', { name: '订单评价' })).toBeInTheDocument();
    expect(screen.getByText('徐可欣')).toBeInTheDocument();
    expect(screen.getAllByRole('slider').map((bar) => bar.getAttribute('aria-label'))).toEqual(['总评', '态度', '颜值', '手法']);
    expect(screen.getByText('(推荐下单)')).toBeInTheDocument();
    // Four stars is the opening value of all the rows, but the overall row words it differently
    // from the three aspects.
    expect(screen.getAllByText('(满意)')).toHaveLength(3);
    expect(screen.getByPlaceholderText('完成评价+5会员成长值，优质评价额外再+10会员成长值')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /匿名评价/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Tips:增加当前会员等级和评价任务条数')).toBeInTheDocument();
  });

  // The last column tells whether the photo is expected. A null name still draws the block with an
  // empty text, so the name is missing in both cases.
  it.each([
    ['no technician block for an order without one', { service_user: '' }, false],
    ['the photo with an empty name for an order without the name', { name: null }, true],
  ])('shows %s', (_case, changes, photo) => {
    draw(OrderNewModel.create({ ...ORDER.toJson(), ...changes }));

    expect(screen.queryByText('徐可欣')).toBeNull();
    // Found by its class, since an image with an empty alt has no img role to query by.
    expect(document.querySelector('.order-pj-photo') !== null).toBe(photo);
  });

  it('moves the overall rating in whole stars, never below one, and an aspect in half stars down to a half', () => {
    draw();
    const [overall, attitude] = screen.getAllByRole('slider');
    const box = { left: 0, width: 500, top: 0, height: 50, right: 500, bottom: 50, x: 0, y: 0, toJSON: () => ({}) };
    // jsdom does no layout and reports zero-sized boxes. Both bars get one 500 wide starting at 0,
    // so each of the five stars covers 100.
    for (const bar of [overall, attitude]) vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(box as DOMRect);

    // 5 of 500 is a twentieth of a star, lifted to the minimum of one.
    fireEvent.pointerDown(overall, { clientX: 5, pointerId: 1 });
    expect(screen.getByText('(非常糟糕)')).toBeInTheDocument();
    // 430 stands for 4.3 stars, which whole steps take up to 5.
    fireEvent.pointerMove(overall, { clientX: 430, pointerId: 1 });
    fireEvent.pointerUp(overall, { pointerId: 1 });
    // The pointer is already up, so this move has to leave the 5 alone.
    fireEvent.pointerMove(overall, { clientX: 100, pointerId: 1 });
    expect(overall).toHaveAttribute('aria-valuenow', '5');

    // 20 stands for 0.2 of a star, raised to the half an aspect may go down to.
    fireEvent.pointerDown(attitude, { clientX: 20, pointerId: 2 });
    expect(attitude).toHaveAttribute('aria-valuenow', '0.5');
    expect(screen.getByText('(很差)')).toBeInTheDocument();
    fireEvent.pointerUp(attitude, { pointerId: 2 });
    // An arrow key adds half a star to an aspect: 0.5, then 1, then 1.5.
    fireEvent.keyDown(attitude, { key: 'ArrowRight' });
    fireEvent.keyDown(attitude, { key: 'ArrowRight' });
    expect(attitude).toHaveAttribute('aria-valuenow', '1.5');
    expect(screen.getByText('(较差)')).toBeInTheDocument();
  });

  it('adds pictures before the add cell, drops the cell at six and brings it back after a deletion', async () => {
    pickerUploads('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg');
    draw();

    // The picks are awaited one by one so that the queued keys arrive in order and the grid has
    // redrawn its add cell before the next tap.
    for (let pick = 0; pick < 5; pick += 1) await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(pictureCount()).toBe(5);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(pictureCount()).toBe(6);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '删除图片3' }));
    const sources = screen.getAllByRole('img', { name: /^图片\d$/ }).map((image) => image.getAttribute('src') ?? '');
    // The digit in the file name identifies the picture itself, so this proves that the third was
    // removed and the others kept their order.
    expect(sources.map((source) => /\/(\d)\.jpg/.exec(source)?.[1])).toEqual(['1', '2', '4', '5', '6']);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('flips the anonymity with a tap anywhere on its row, and keeps the typed text', async () => {
    const state = draw();
    // Spying after the drawing works because the page looks the method up on the state when the
    // text changes, not when it renders.
    const change = vi.spyOn(state, 'changeContent');

    // The hint text lies inside the row's button, so the click bubbles up to it.
    await userEvent.click(screen.getByText('(精彩的评价有机会获得优惠券哦!)'));
    expect(screen.getByRole('button', { name: /匿名评价/ })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: /匿名评价/ }).querySelector('img')).toHaveAttribute('src', '/images/radiobutton_normal.svg');

    await userEvent.type(screen.getByRole('textbox'), '好');
    expect(change).toHaveBeenLastCalledWith('好');
  });

  it('sends the form with "提交"', async () => {
    const state = draw();
    // Replaces the upload with one that resolves at once, so the tap is tested without a request.
    const upload = vi.spyOn(state, 'uploadPJ').mockResolvedValue();

    await userEvent.click(screen.getByRole('button', { name: '提交' }));

    expect(upload).toHaveBeenCalledOnce();
  });
});
