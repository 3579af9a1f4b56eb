/*
 * Renders one refund row from a JSON order and checks what the customer sees of it: status text
 * and colour, item line, order time and the tap. The cases go through one helper that starts from
 * a complete order and overrides single fields, so each case names just the field it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderModel } from '../../../../models/order/order_model';
import { themeColor } from '../../../../res/app_theme';
import { OrderRefuseItem } from './order_refuse_item';

/**
 * The overrides are spread last and so win over the defaults. The tap spy is returned for the one
 * case that needs it.
 */
function show(fields: Record<string, unknown>) {
  const order = OrderModel.fromJson({
    id: '202612170016',
    shopName: '静心阁精油SPA·望京店',
    payStatus: '3',
    orderTime: '2026-12-13 10:13:00',
    project: [{ projectName: '精油SPA', projectPrice: '98.00', projectCount: 2 }],
    ...fields,
  });
  const onTap = vi.fn();
  render(<OrderRefuseItem order={order} onTap={onTap} />);
  return onTap;
}

describe('OrderRefuseItem', () => {
  it.each([
    ['3', '受理中', 'brand-red'],
    ['4', '已受理', 'success'],
    ['5', '已受理', 'success'],
  ] as const)('shows a refund of pay state %s as "%s"', (payStatus, label, colour) => {
    show({ payStatus });
    expect(screen.getByText(label)).toHaveStyle({ color: themeColor(colour) });
  });

  it('shows the item line with its price in yuan, its count and the order time', () => {
    show({});
    expect(screen.getByText('静心阁精油SPA·望京店')).toBeInTheDocument();
    expect(screen.getByText('98.00元')).toBeInTheDocument();
    expect(screen.getByText('x2')).toBeInTheDocument();
    expect(screen.getByText('2026-12-13 10:13')).toBeInTheDocument();
  });

  // The time disappears with the item lines because both hang on the same condition; the status
  // sits in the header and stays.
  it('shows the header alone for an order without item lines', () => {
    show({ project: [] });
    expect(screen.queryByText('2026-12-13 10:13')).toBeNull();
    expect(screen.getByText('受理中')).toBeInTheDocument();
  });

  it('opens its order on a tap', () => {
    const onTap = show({});
    // The click lands on the item name and reaches the card's handler by bubbling.
    fireEvent.click(screen.getByText('精油SPA'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
