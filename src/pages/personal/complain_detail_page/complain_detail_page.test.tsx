/*
 * Renders the complaint detail page with a stubbed order request and checks the text, buttons and
 * navigation a customer gets. Each case calls show, which builds the complaint and the order from
 * JSON, so model parsing, page state and components run together. The complaint's type names come
 * from the shared CommonConfig.globalDict, which has to be filled before show because the page
 * state reads it while it is constructed. Spies are undone after each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CommonConfig } from '../../../common/config/comm_config';
import { GlobalDict } from '../../../models/common/global_dict';
import { OrderDetailResultModel } from '../../../models/order/order_detail_result_model';
import { ComplainModel } from '../../../models/personal/complain_model';
import { OrderRepositoryImpl } from '../../../mvp/repository/order/order_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { ComplainDetailPage } from './complain_detail_page';

// What the customer sees; the request, the amounts and the copy are tested with the page state.
const ORDER = {
  id: 'o1',
  shopId: 's1',
  shopName: '悦享足道·朝阳店',
  orderNo: 'KWD202612170033',
  serviceTime: '2026-12-20 13:00:00',
  orderPrice: '128.00',
  extendFee: '20.00',
  shopDiscount: '0.00',
  backFee: '',
  contactName: '赵先生',
  contactPhone: '15001235566',
  cityName: '北京市',
  contactAddress: '海淀区中关村大街27号',
  contactDetailAddress: '1808',
  serviceUser: 'w1',
  serviceUserName: '罗志强',
  totalTimes: 60,
  project: [{ projectName: '中式推拿', projectPrice: '128.00', projectCount: 1 }],
};

/**
 * The fields in complaint are spread last, so they override the defaults, while order replaces
 * ORDER as a whole; null stands for a failed answer with status 500. The spy sits on the
 * repository's prototype and so reaches the instance the page makes for itself.
 */
async function show(complaint: Record<string, unknown>, order: Record<string, unknown> | null = ORDER) {
  const answer = OrderDetailResultModel.fromJson(order === null ? { status: 500 } : { status: 200, data: order });
  const asked = vi.spyOn(OrderRepositoryImpl.prototype, 'getOrderDetail').mockResolvedValue(answer);
  const { context, pushed } = testScreen();
  const complainModel = ComplainModel.fromJson({ id: 'c1', complainType: '3', dealStatus: 1, createDate: '2026-12-20 17:02:00', order: { id: 'o1' }, ...complaint });
  render(
    <BuildContextScope.Provider value={context}>
      <ComplainDetailPage arguments={{ complainModel }} />
    </BuildContextScope.Provider>,
  );
  // The order arrives after the first render. Waiting for the stubbed promise inside act lets the
  // resulting state change render before a case starts to assert.
  await act(async () => {
    await asked.mock.results[0]?.value;
  });
  // This is a function, to be called after the click, when the navigation has happened.
  return pushed;
}

describe('ComplainDetailPage', () => {
  beforeEach(() => {
    CommonConfig.globalDict.value = GlobalDict.create({ complainTitle: { '3': '手法' }, complainContent: { '3': '手法不专业' } });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the pending complaint over its order', async () => {
    await show({ complainContent: '按完更疼了' });
    expect(screen.getByRole('heading', { name: '投诉详情' })).toBeInTheDocument();
    expect(screen.getByText('待处理')).toBeInTheDocument();
    expect(screen.getByText('2026-12-20 17:02')).toBeInTheDocument();
    expect(screen.getByText('手法')).toBeInTheDocument();
    expect(screen.getByText('手法不专业')).toBeInTheDocument();
    expect(screen.getByText('按完更疼了')).toBeInTheDocument();
    // The label belongs to a handled complaint; this one has dealStatus 1.
    expect(screen.queryByText('处理详情:')).toBeNull();
    // The travel fee gets a row with its sign, whereas the shop discount of 0.00 is not above 0
    // and gets none.
    expect(screen.getByText('+20.00元')).toBeInTheDocument();
    // 12800 + 2000 cents make 14800, shown as 148.0 because the total is plain number text, unlike
    // the rows, which keep the server's decimals.
    expect(screen.getByText('148.0元')).toBeInTheDocument();
    // Testing Library collapses runs of spaces by default, so the identity normalizer is needed to
    // match the two spaces between name and phone.
    expect(screen.getByText('赵先生  15001235566', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('北京市海淀区中关村大街27号1808')).toBeInTheDocument();
    expect(screen.getByText('2026-12-20 13:00')).toBeInTheDocument();
    expect(screen.getByText('罗志强')).toBeInTheDocument();
    expect(screen.getByText('60分钟')).toBeInTheDocument();
    // ORDER has no userRemark, and an absent remark is shown as this word.
    expect(screen.getByText('无')).toBeInTheDocument();
  });

  it('shows the platform\'s answer of a handled complaint', async () => {
    await show({ dealStatus: 2, dealDetails: '已联系技师道歉' });
    expect(screen.getByText('已处理')).toBeInTheDocument();
    expect(screen.getByText('处理详情:')).toBeInTheDocument();
    expect(screen.getByText('已联系技师道歉')).toBeInTheDocument();
  });

  it('leaves the complaint block out when no type can be named, and shows the order', async () => {
    // Replaces the dictionary from beforeEach before the page is built, so code 3 finds no title.
    CommonConfig.globalDict.value = GlobalDict.create();
    await show({});
    expect(screen.queryByText('投诉类型:')).toBeNull();
    expect(screen.getByText('KWD202612170033')).toBeInTheDocument();
  });

  it('stays blank under the title bar until an order comes', async () => {
    await show({}, null);
    expect(screen.queryByText('投诉类型:')).toBeNull();
    expect(screen.queryByText('订单编号:')).toBeNull();
  });

  it('shows the refund with its own sign and no line above the paid row when it is the only amount', async () => {
    await show({}, { ...ORDER, extendFee: '0.00', backFee: '30.00' });
    expect(screen.getByText('- ¥30.00元')).toBeInTheDocument();
    // A divider would be the element before the paid row if one were drawn. The refund gets its
    // row but does not count towards paidDivider, so a money row comes directly before.
    const paid = document.querySelector('.complain-detail-paid')!;
    expect(paid.previousElementSibling?.classList.contains('complain-detail-money')).toBe(true);
  });

  // An empty remark differs from an absent one: the fallback word replaces null or undefined, not
  // "".
  it.each([
    ['an empty remark nothing after its label', '', ''],
    ['a remark as written', '力度稍重一些', '力度稍重一些'],
  ])('shows %s', async (_case, userRemark, shown) => {
    await show({}, { ...ORDER, userRemark });
    const row = screen.getByText('订单备注:').parentElement!;
    expect(row.lastElementChild?.textContent).toBe(shown);
  });

  it('has no technician row without a technician', async () => {
    // The row depends on serviceUser, so it disappears even though serviceUserName is still
    // filled.
    await show({}, { ...ORDER, serviceUser: '' });
    expect(screen.queryByText('服务人员:')).toBeNull();
  });

  it('shows three pictures in one row of the grid, each a button', async () => {
    await show({ complainPicture: 'a.jpg,b.jpg,c.jpg' });
    const grid = document.querySelector('.complain-detail-pictures') as HTMLElement;
    expect(within(grid).getAllByRole('button')).toHaveLength(3);
  });

  it('opens the order\'s shop from its name', async () => {
    const pushed = await show({});
    fireEvent.click(screen.getByText('悦享足道·朝阳店'));
    expect(pushed()).toEqual([['/shop_page', { shopId: 's1' }]]);
  });
});
