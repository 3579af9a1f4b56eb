/*
 * Tests the points page's state against the test server: the balance, the paged log and the rule
 * dialog. The page numbers found in the journal show when the log is asked for and when a pull-up
 * is ignored. Dialogs go to a fake, so their number and text can be checked.
 */
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { PeluScorePageState } from './pelu_score_page_state';

vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

const INTEGRATION = '/api/clientUserNum/getIntegration';
const LOG = '/api/clientUserNum/getScoringLog';
const RULE = '/api/clientUserNum/getDeductScoringRule';

describe('PeluScorePageState', () => {
  const server = useAppTestServer();
  // Lists the page number of each log request in the order sent, as text, since it is read from
  // the query.
  const pagesAsked = () => server.journal().filter((entry) => entry.path === LOG).map((entry) => new Map(entry.query).get('page'));
  const dialog = vi.mocked(DialogUtil.showContentDialog);

  // The demo customer holds 1260 points and 30 log lines; another customer starts with none.
  async function open(mobileNumber?: string) {
    await server.logIn(mobileNumber);
    const state = new PeluScorePageState();
    state.mount(testScreen().context);
    await state.ready;
    // The fake is shared by all tests here, so calls from earlier ones are dropped.
    dialog.mockClear();
    return state;
  }

  it('shows the balance over the first 10 changes, then appends a page on each pull-up until a short one', async () => {
    const state = await open();
    expect(state.balanceText.value).toBe('1260');
    expect(state.rows).toHaveLength(10);
    expect(state.rows[0]).toMatchObject({ source: '订单抵扣', num_change_val: '-250' });

    // With 10 rows a page, these two pull-ups bring 20 and then 30 rows. The third page is full,
    // so the list cannot know yet that it was the last; page 4 comes back without rows and sets
    // "noMore", and the pull-up after that sends nothing.
    await state.onLoading();
    await state.onLoading();
    expect(state.rows).toHaveLength(30);
    expect(state.pages.controller.loadStatus).toBe('idle');
    await state.onLoading();
    expect(state.pages.controller.loadStatus).toBe('noMore');
    await state.onLoading();
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
  });

  // A sum of 0 is not above 0, so the placeholder set at the start is never replaced.
  it('shows "--" and no rows for a customer without points', async () => {
    const state = await open('13700000301');
    expect(state.balanceText.value).toBe('--');
    expect(state.rows).toEqual([]);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('reads a failed first page as an empty log with the balance over it, and asks page 1 again only on a pull-down', async () => {
    // Scripted before opening, because the first page is asked for on mounting. It fails one
    // request only: the later refresh gets its 10 rows.
    server.answer(LOG, 'Bad Gateway', 502);
    const state = await open();
    expect([state.balanceText.value, state.rows, state.pages.controller.loadStatus]).toEqual(['1260', [], 'noMore']);

    // After "noMore" this sends nothing, so the second request for page 1 comes from the refresh.
    await state.onLoading();
    await state.onRefresh();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(state.rows).toHaveLength(10);
  });

  it('reloads only the log from page 1 on a pull-down, leaving the head', async () => {
    const state = await open();
    await state.onLoading();
    await state.onRefresh();

    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(state.rows).toHaveLength(10);
    // The single balance request is the one from opening the page.
    expect(server.paths().filter((path) => path === INTEGRATION)).toHaveLength(1);
    expect(state.balanceText.value).toBe('1260');
  });

  it('asks the rule on every tap and shows it, once for a double tap', async () => {
    const state = await open();
    // The two taps made together share one request; the later tap finds none out and asks again,
    // which makes two requests and two dialogs.
    await Promise.all([state.onTapRule(), state.onTapRule()]);
    await state.onTapRule();

    expect(server.paths().filter((path) => path === RULE)).toHaveLength(2);
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(dialog.mock.calls[0][1]).toMatch(/^1\. 每100佩卢豆可抵扣1\.0元/);
  });

  // An empty text and a missing rule are both falsy, so no blank dialog opens.
  it.each([
    ['an empty rule', JSON.stringify({ data: { preDeductScoring_rule: '' }, code: 0, status: 200 }), 200],
    ['no rule', JSON.stringify({ data: null, code: 0, status: 200 }), 200],
    ['no answer', '', 500],
  ])('shows nothing for %s', async (_case, body, status) => {
    const state = await open();
    server.answer(RULE, body, status);
    await state.onTapRule();
    expect(dialog).not.toHaveBeenCalled();
  });
});
