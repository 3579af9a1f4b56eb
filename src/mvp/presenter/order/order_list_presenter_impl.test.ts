import { answers, REFUSED_MESSAGE, rowsWith } from '../../../test_support/presenter_test_kit';
import { OrderListPresenterImpl } from './order_list_presenter_impl';
import { usePresenterCases } from './order_presenter_test_kit';

// The orders tab's pages and its cards' shop lookups.

const SHOP = '1720000000000000001';

describe('OrderListPresenterImpl', () => {
  const start = usePresenterCases(OrderListPresenterImpl, [
    {
      name: 'queryListToOther', path: '/api/shop/order/QueryListToOther',
      act: (p) => p.queryListToOther('3', 1, 20),
      query: ({ userId }) => [['userId', userId], ['type', '3'], ['page', '1'], ['limit', '20']],
      success: answers(expect.objectContaining({ status: 200, data: rowsWith({ order_status: '4' }, { order_status: '6' }) })),
      // A refusal is an answer too: the tab applies it as an empty page.
      refused: answers(expect.objectContaining({ status: 500, message: REFUSED_MESSAGE, data: null })),
      none: answers(null),
    },
    {
      name: 'getShopInfo', path: `/api/shop/${SHOP}`,
      act: (p) => p.getShopInfo(SHOP),
      query: () => [],
      success: ['loadShopInfo', SHOP, '010-65013388'], refused: ['loadShopInfo', SHOP, null], none: ['loadShopInfo', SHOP, null],
    },
  ]);

  it('hands over no phone for a shop without one', async () => {
    const { presenter, calls, server } = await start();
    server.answer(`/api/shop/${SHOP}`, JSON.stringify({ status: 200, data: { id: SHOP, shopName: '静心堂', phone: '' } }));
    await presenter.getShopInfo(SHOP);
    expect(calls).toEqual([['loadShopInfo', SHOP, null]]);
  });
});
