import { screen } from '@testing-library/react';
import { BillListResultModel } from '../../../models/personal/bill_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { deferred } from '../../../test_support/deferred';
import { mountedStates } from '../../../test_support/mounted_states';
import { drawnFor, drawnSince, renderCounts } from '../../../test_support/render_probe';
import { logInLocally } from '../../../test_support/test_screen';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { PersonalBillPage } from './personal_bill_page';
import { PersonalBillPageState } from './personal_bill_page_state';

// A paged list page draws its title bar with every draw of its own: the title bar's draws count the page's.
vi.mock('../../../widgets/app_title_bar', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'AppTitleBar'));

type Answer = BillListResultModel | null;
const billsPage = (from: number, count: number) =>
  BillListResultModel.fromJson({
    status: 200,
    data: { list: Array.from({ length: count }, (_, i) => ({ id: `b${from + i}`, operateTime: '2026-12-12 15:17:31', changeType: 1, balance: 10, businessNo: `KWD${from + i}` })) },
  });

describe('PersonalBillPage draws', () => {
  beforeEach(() => logInLocally('7'));
  afterEach(() => vi.restoreAllMocks());

  it('draws the page once as it opens, and each list answer redraws the list body alone', async () => {
    const [first, second] = [deferred<Answer>(), deferred<Answer>()];
    vi.spyOn(PersonalRepositoryImpl.prototype, 'getBillList').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const pages = mountedStates(PersonalBillPageState);
    const before = renderCounts();
    renderOnScreen(<PersonalBillPage />);
    expect(drawnSince(before)).toEqual({ AppTitleBar: 1 });

    expect(await drawnFor(first, billsPage(0, 50))).toEqual({});
    await pages.ready();
    expect(screen.getAllByText(/^账单号:/)).toHaveLength(50);

    const more = pages.states[0].onLoading();
    expect(await drawnFor(second, billsPage(50, 12))).toEqual({});
    await more;
    expect(screen.getAllByText(/^账单号:/)).toHaveLength(62);
  });
});
