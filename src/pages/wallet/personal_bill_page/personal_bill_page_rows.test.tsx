import { screen } from '@testing-library/react';
import { BillListResultModel } from '../../../models/personal/bill_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { deferred } from '../../../test_support/deferred';
import { mountedStates } from '../../../test_support/mounted_states';
import { drawnFor } from '../../../test_support/render_probe';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { logInLocally } from '../../../test_support/test_screen';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { stubLayout } from '../../../widgets/virtual_list/virtual_list_test_kit';
import { PersonalBillPage } from './personal_bill_page';
import { PersonalBillPageState } from './personal_bill_page_state';

vi.mock('../../../widgets/virtual_list', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'VirtualList'));

// A bill row with its divider, as Chromium draws it on a phone 390 × 844.
const PHONE = { width: 390, height: 844, statusBarHeight: 0, pixelRatio: 3, textScaleFactor: 1 };
const BILL_ROW_PX = 73;

const billsPage = (count: number) =>
  BillListResultModel.fromJson({
    status: 200,
    data: { list: Array.from({ length: count }, (_, i) => ({ id: `b${i}`, operateTime: '2026-12-12 15:17:31', changeType: 1, balance: 10, businessNo: `KWD${i}` })) },
  });

describe('PersonalBillPage rows', () => {
  beforeEach(() => {
    logInLocally('7');
    ScreenUtils.captureMetrics(PHONE);
  });
  afterEach(() => {
    ScreenUtils.resetForTests();
    vi.restoreAllMocks();
  });

  it('draws the bills that arrive without drawing again as their rows are measured', async () => {
    stubLayout({ boxHeight: 760, rowHeight: () => BILL_ROW_PX });
    const answer = deferred<BillListResultModel | null>();
    vi.spyOn(PersonalRepositoryImpl.prototype, 'getBillList').mockReturnValueOnce(answer.promise);
    const pages = mountedStates(PersonalBillPageState);
    renderOnScreen(<PersonalBillPage />);
    // Its first draw, and the draw of the rows once its box's height is known.
    expect(await drawnFor(answer, billsPage(50))).toEqual({ VirtualList: 2 });
    await pages.ready();
    expect(screen.getAllByText(/^账单号:/).length).toBeLessThan(50);
  });
});
