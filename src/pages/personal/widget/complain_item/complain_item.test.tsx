/*
 * Renders one complaint row and checks what it shows in each state and which callback each tap
 * reaches. Shop, buttons and row are nested tap targets, so the call counts also prove that an
 * inner click does not reach the row.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ComplainModel } from '../../../../models/personal/complain_model';
import { themeColor } from '../../../../res/app_theme';
import { ComplainItem } from './complain_item';

const LINE = { projectName: '中式推拿', projectPrice: '128.00', projectCount: 2, projectImg: 'demo/project_11.jpg' };

/**
 * `fields` replaces whole top-level values: a case that passes `order` has to give all of the
 * order it needs, as nothing is merged inside it.
 */
function show(fields: Record<string, unknown>) {
  const complaint = ComplainModel.fromJson({
    id: '1',
    dealStatus: 1,
    createDate: '2026-12-20 17:02:00',
    order: { id: 'o1', shopId: 's1', shopName: '悦享足道·朝阳店', project: [LINE] },
    ...fields,
  });
  const taps = { onShop: vi.fn(), onWithdraw: vi.fn(), onDetail: vi.fn() };
  render(<ComplainItem complaint={complaint} {...taps} />);
  return taps;
}

/**
 * The row and the shop carry the button role too, so the class picks out the footer's buttons.
 * queryAllByRole gives an empty list where getAllByRole would throw.
 */
const buttons = () => screen.queryAllByRole('button').filter((button) => button.classList.contains('order-btn')).map((button) => button.textContent);

describe('ComplainItem', () => {
  it('shows the shop, the red state, the item line with its price as sent, the time and the buttons', () => {
    show({});
    expect(screen.getByText('悦享足道·朝阳店')).toBeInTheDocument();
    expect(screen.getByText('待处理')).toHaveStyle({ color: themeColor('brand-red') });
    expect(screen.getByText('中式推拿')).toBeInTheDocument();
    expect(screen.getByText('128.00')).toBeInTheDocument();
    expect(screen.getByText('x2')).toBeInTheDocument();
    // The time is shown to the minute: the ":00" seconds of `createDate` are cut off.
    expect(screen.getByText('2026-12-20 17:02')).toBeInTheDocument();
    expect(buttons()).toEqual(['撤销投诉', '查看详情']);
  });

  // Only the value 1 counts as pending, so both 2 and an absent state read as handled and lose
  // "撤销投诉".
  it.each([
    ['handled', 2],
    ['without a state, which reads as 0', null],
  ])('offers only "查看详情" for a complaint %s', (_case, dealStatus) => {
    show({ dealStatus });
    expect(screen.getByText('已处理')).toBeInTheDocument();
    expect(buttons()).toEqual(['查看详情']);
  });

  it('hands each tap to its own action', () => {
    const taps = show({});
    fireEvent.click(screen.getByText('悦享足道·朝阳店'));
    expect(taps.onShop).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('撤销投诉'));
    expect(taps.onWithdraw).toHaveBeenCalledOnce();
    expect(taps.onDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('查看详情'));
    fireEvent.click(screen.getByText('中式推拿'));
    // One call comes from the button and one from the item line, whose click bubbles to the row.
    // If the button's click bubbled as well, the count would be 3.
    expect(taps.onDetail).toHaveBeenCalledTimes(2);
  });

  it('shows the header alone for an order without item lines, and still opens the detail', () => {
    const taps = show({ order: { id: 'o1', shopName: '御足堂·国贸店', project: [] } });
    // The row encloses the other buttons, so it comes first in document order.
    const row = screen.getAllByRole('button')[0];
    expect(within(row).queryByText('查看详情')).toBeNull();
    expect(within(row).queryByText('2026-12-20 17:02')).toBeNull();
    fireEvent.click(screen.getByText('待处理'));
    expect(taps.onDetail).toHaveBeenCalledOnce();
  });
});
