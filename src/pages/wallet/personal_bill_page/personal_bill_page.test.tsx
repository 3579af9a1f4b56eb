import { fireEvent, render, screen, within } from '@testing-library/react';
import { BaseModel } from '../../../models/common/base_model';
import { BillListResultModel } from '../../../models/personal/bill_model';
import { PermissionRecordListResultModel } from '../../../models/personal/permission_record_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { decodeJson } from '../../../platform/json/json_decoder';
import { BuildContextScope } from '../../../platform/navigator';
import { PageState } from '../../../platform/page_state';
import { mountedStates } from '../../../test_support/mounted_states';
import { logInLocally, testScreen } from '../../../test_support/test_screen';
import { PersonalTQBillPage } from '../personal_tq_bill_page/personal_tq_bill_page';
import { fingerSwipe, standInSwipes } from './bill_swipe_test_kit';
import { PersonalBillPage } from './personal_bill_page';

// What the two history pages show and what a swiped bill offers; the paging is tested with the states.

const BILLS = `{"status":200,"data":{"list":[
  {"id":"b1","operateTime":"2026-12-12 15:17:31","changeType":1,"balance":30,"businessNo":"KWD0001"},
  {"id":"b2","operateTime":"2026-12-10T09:05:00","changeType":3,"balance":30.5,"businessNo":"KWD0002"}]}}`;

/** The page with its first page drawn. */
async function show(page: JSX.Element) {
  const started = mountedStates(PageState);
  const { context } = testScreen();
  render(<BuildContextScope.Provider value={context}>{page}</BuildContextScope.Provider>);
  await started.ready();
}

describe('PersonalBillPage', () => {
  beforeEach(() => logInLocally('7'));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('shows each bill with its number, date and signed amount', async () => {
    vi.spyOn(PersonalRepositoryImpl.prototype, 'getBillList').mockResolvedValue(BillListResultModel.fromJson(decodeJson(BILLS)));
    await show(<PersonalBillPage />);

    const paid = screen.getByText('账单号:KWD0001').closest('li') as HTMLElement;
    const recharged = screen.getByText('账单号:KWD0002').closest('li') as HTMLElement;
    expect(screen.getByRole('heading', { name: '账单' })).toBeInTheDocument();
    expect(within(paid).getByText('日期:2026-12-12 15:17')).toBeInTheDocument();
    expect(within(paid).getByText('-30')).toBeInTheDocument();
    expect(within(recharged).getByText('日期:2026-12-10 09:05')).toBeInTheDocument();
    expect(within(recharged).getByText('+30.5')).toBeInTheDocument();
  });

  it('draws each bill as an item of the list, with its divider, and nothing around it', async () => {
    vi.spyOn(PersonalRepositoryImpl.prototype, 'getBillList').mockResolvedValue(BillListResultModel.fromJson(decodeJson(BILLS)));
    await show(<PersonalBillPage />);

    const list = screen.getByRole('list');
    const items = within(list).getAllByRole('listitem');
    expect(items.map((item) => [item.parentElement === list, item.classList.contains('history-item'), item.textContent?.slice(0, 11)])).toEqual([
      [true, true, '账单号:KWD0001'],
      [true, true, '账单号:KWD0002'],
    ]);
  });

  it('hides the bill whose "删除" is tapped', async () => {
    standInSwipes();
    vi.spyOn(PersonalRepositoryImpl.prototype, 'getBillList').mockResolvedValue(BillListResultModel.fromJson(decodeJson(BILLS)));
    const hide = vi.spyOn(PersonalRepositoryImpl.prototype, 'hiddenBill').mockResolvedValue(BaseModel.fromJson({ status: 200 }));
    await show(<PersonalBillPage />);

    const row = screen.getByText('账单号:KWD0002').closest('li') as HTMLElement;
    fingerSwipe(screen.getByText('账单号:KWD0002'), -100);
    const hideButton = within(row).getByRole('button', { name: '删除' });
    fireEvent.pointerDown(hideButton, { pointerId: 2 });
    fireEvent.pointerUp(hideButton, { pointerId: 2 });
    fireEvent.click(hideButton);

    expect(hide).toHaveBeenCalledWith('7', 'b2');
  });

  it.each([
    ['bills', () => vi.spyOn(PersonalRepositoryImpl.prototype, 'getBillList').mockResolvedValue(null), <PersonalBillPage key="bills" />],
    [
      'privilege records',
      () => vi.spyOn(PersonalRepositoryImpl.prototype, 'getPermissionRecordList').mockResolvedValue(PermissionRecordListResultModel.fromJson({ status: 200, data: [] })),
      <PersonalTQBillPage key="records" />,
    ],
  ])('shows "暂无账单" without a retry when there are no %s', async (_what, answer, page) => {
    answer();
    await show(page);
    expect(screen.getByText('暂无账单')).toBeInTheDocument();
    expect(screen.queryByText('重试')).not.toBeInTheDocument();
  });
});

describe('PersonalTQBillPage', () => {
  beforeEach(() => logInLocally('7'));
  afterEach(() => vi.restoreAllMocks());

  it('shows each plan bought with its date and its price as sent, without "￥" or a sign', async () => {
    const records = '{"status":200,"data":[{"id":"r1","permissionName":"体验特权卡","permissionMoney":"9.9","createDate":"2026-12-01 08:30:00"}]}';
    vi.spyOn(PersonalRepositoryImpl.prototype, 'getPermissionRecordList').mockResolvedValue(PermissionRecordListResultModel.fromJson(decodeJson(records)));
    await show(<PersonalTQBillPage />);

    const row = screen.getByText('体验特权卡').closest('li') as HTMLElement;
    expect(within(row).getByText('日期:2026-12-01 08:30')).toBeInTheDocument();
    expect(within(row).getByText('9.9')).toBeInTheDocument();
    expect(within(row).queryByRole('button')).not.toBeInTheDocument();
  });
});
