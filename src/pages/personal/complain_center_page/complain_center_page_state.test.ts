/*
 * Drives the complaint centre's state against the test server and reads the effects from the
 * server's journal, the rows and the pushed routes. opened() logs in, mounts the state and waits
 * for the first page, so tests using it find that opening request first in asked(). Dialogs are
 * replaced and answer the withdrawal question with "sure" unless a test sets another answer.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import { answerDialogs, answerEvery } from '../../../test_support/dialog_util_fake';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import type { ChooseDialogItem } from '../../../widgets/custom_choose_dialog/choose_dialog_item';
import { ComplainCenterPageState, START_COMPLAINT_TEXT } from './complain_center_page_state';

vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

const LIST = '/api/platformComplainRecord/userComplainList';
const WITHDRAW = '/api/platformComplainRecord/cancelUserComplain';
/** The demo customer's complaints: 14, of which 6 wait for handling. */
const ALL = 14;
const PENDING = 6;

/** A list answer of `count` complaints, each about an order of one item line. */
const complaints = (count: number, from = 0) =>
  JSON.stringify({
    status: 200,
    data: Array.from({ length: count }, (_, i) => ({ id: String(from + i), dealStatus: 1, order: { id: `o${from + i}`, project: [{ projectName: '足疗' }] } })),
  });

describe('ComplainCenterPageState', () => {
  const server = useAppTestServer();
  // Journal entries stay in the order of the requests, so tests can compare pages and types as a
  // sequence.
  const asked = () => server.journal().filter((entry) => entry.path === LIST).map((entry) => Object.fromEntries(entry.query));
  const withdrawn = () => server.journal().filter((entry) => entry.path === WITHDRAW).map((entry) => new Map(entry.query).get('recordId'));

  beforeEach(() => {
    answerEvery('showCustomDialog', 'sure');
  });

  async function opened() {
    const { userId } = await server.logIn();
    const screen = testScreen();
    const state = new ComplainCenterPageState();
    state.mount(screen.context);
    // Registered with the test, so the state is unmounted even when an assertion fails halfway.
    onTestFinished(() => state.unmount());
    await state.pages.settled;
    return { state, pushed: screen.pushed, userId };
  }

  it('asks for every complaint, page 1 of 20, when it opens', async () => {
    const { state, userId } = await opened();

    expect(asked()).toEqual([{ userId, type: '', page: '1', limit: '20' }]);
    expect(state.rows).toHaveLength(ALL);
    // The 14 rows are fewer than the 20 asked for, so this page counts as the last one.
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  // With 14 complaints of which 6 are pending, the handled tab must list 14 - 6 = 8.
  it.each([
    [1, '1', PENDING],
    [2, '2', ALL - PENDING],
    [0, '', ALL],
  ])('moves to tab %i at once, empties the list and asks for page 1 of type %j', async (tab, type, count) => {
    const { state } = await opened();
    // Kept as a promise, because the next two checks must hold while the request is still out.
    const shown = state.selectTab(tab);

    expect(state.selectedTab).toBe(tab);
    expect(state.rows).toEqual([]);
    await shown;
    // slice(1) drops the request made on opening, leaving the one caused by the tab.
    expect(asked().slice(1).map((query) => [query.type, query.page])).toEqual([[type, '1']]);
    expect(state.rows).toHaveLength(count);
  });

  it('reloads the tab already selected when it is tapped again', async () => {
    const { state } = await opened();
    await state.selectTab(0);
    expect(asked().map((query) => query.type)).toEqual(['', '']);
  });

  it('leaves pull-up on after a page of 20, appends the next page of 7 and then asks nothing more', async () => {
    // Exactly 20 rows fill the page, so it cannot be known yet whether more follow and loading
    // stays on.
    server.answer(LIST, complaints(20));
    const { state } = await opened();
    expect(state.pages.controller.loadStatus).toBe('idle');

    // Ids start at 20 here, so the two pages together must read 0 to 26 without a gap or a repeat.
    server.answer(LIST, complaints(7, 20));
    await state.onLoading();
    // The second pull comes after a page of 7 out of 20 and must send nothing, hence only pages 1
    // and 2 below.
    await state.onLoading();

    expect(asked().map((query) => query.page)).toEqual(['1', '2']);
    expect(state.rows.map((complaint) => complaint.id)).toEqual(Array.from({ length: 27 }, (_, i) => String(i)));
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('shows the newer tab when the answer of an older one comes last', async () => {
    const { state } = await opened();
    // The older request is held back 200 ms and brings 3 rows. The newer tab's 6 arrive first and
    // must stay; a length of 3 would mean the late answer had replaced them.
    server.test.server.state.script({ path: LIST, body: complaints(3), delayMs: 200 });
    const older = state.selectTab(0);
    const newer = state.selectTab(1);
    await Promise.all([older, newer]);
    expect(state.rows).toHaveLength(PENDING);
  });

  it('shows nothing after a failed first page', async () => {
    // Scripted before opened(), since mounting already sends the request that has to fail.
    server.answer(LIST, '', 500);
    const { state } = await opened();
    expect(state.rows).toEqual([]);
  });

  it('withdraws a pending complaint after its question, says so and lists page 1 again', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { state } = await opened();
    const pending = state.rows.find((complaint) => complaint.dealStatus === 1)!;

    await state.withdraw(pending);

    expect(vi.mocked(DialogUtil.showCustomDialog).mock.calls[0][1]).toEqual({ content: '是否撤销投诉' });
    expect(withdrawn()).toEqual([pending.id]);
    expect(toast).toHaveBeenCalledWith('撤销成功');
    // withdraw() settles only after the reload has been answered, so both the opening request and
    // the new page 1 are in the journal by now.
    expect(asked().map((query) => query.page)).toEqual(['1', '1']);
    expect(state.rows.map((complaint) => complaint.id)).not.toContain(pending.id);
    expect(state.rows).toHaveLength(ALL - 1);
  });

  it('says "撤销失败" when the server keeps the complaint, and lists page 1 again', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { state } = await opened();
    // The server refuses to withdraw a complaint that is already handled, so no failure needs
    // scripting.
    const handled = state.rows.find((complaint) => complaint.dealStatus !== 1)!;

    await state.withdraw(handled);

    expect(toast).toHaveBeenCalledWith('撤销失败');
    expect(asked()).toHaveLength(2);
    expect(state.rows).toHaveLength(ALL);
  });

  it('sends nothing when the question is cancelled, and one withdrawal however often it is tapped', async () => {
    const { state } = await opened();
    // This answer is used up by one question; the withdrawals further down get "sure" again.
    answerDialogs('cancel');
    await state.withdraw(state.rows[0]);
    expect(withdrawn()).toEqual([]);

    const pending = state.rows[0];
    // The guard encloses the question as well as the request, so the second call lands while the
    // first is still waiting for its answer.
    await Promise.all([state.withdraw(pending), state.withdraw(pending)]);
    expect(withdrawn()).toEqual([pending.id]);
  });

  it('opens a complaint\'s detail and its order\'s shop', async () => {
    const { state, pushed } = await opened();
    const complaint = state.rows[0];

    state.openDetail(complaint);
    state.openShop(complaint);

    expect(pushed()).toEqual([
      ['/route_personal_complain_detail', { complainModel: complaint }],
      ['/shop_page', { shopId: complaint.order?.shopId }],
    ]);
  });

  describe('"发起投诉"', () => {
    /** Opens the choice dialog and taps the row named `choice`. */
    async function choose(state: ComplainCenterPageState, choice: string) {
      // Replaces the next dialog only: it finds the row by name, runs its callback as a tap would
      // and answers with the index. A name that is not offered gives -1, and reading the callback
      // then throws, which fails the test.
      vi.mocked(DialogUtil.showChooseDialog).mockImplementationOnce(async (_context, _content, items: readonly ChooseDialogItem[] = []) => {
        const index = items.findIndex((item) => item.name === choice);
        items[index].callback?.();
        return index;
      });
      await state.startComplaint();
    }

    it('offers the WeChat service, the phone and the form under its notice', async () => {
      const { state } = await opened();
      // Closes the dialog without a choice, so no callback runs and only what was offered is
      // examined.
      vi.mocked(DialogUtil.showChooseDialog).mockResolvedValueOnce(undefined);
      await state.startComplaint();
      const [, content, items] = vi.mocked(DialogUtil.showChooseDialog).mock.calls[0];
      expect(content).toBe(START_COMPLAINT_TEXT);
      expect(items?.map((item) => item.name)).toEqual(['微信客服', '电话客服', '填写表单']);
    });

    it('shows the customer-service WeChat picture for "微信客服"', async () => {
      const { state } = await opened();
      await choose(state, '微信客服');
      expect(DialogUtil.showWXKFDialog).toHaveBeenCalledOnce();
    });

    it('calls the customer-service phone for "电话客服"', async () => {
      // Stubbed before the choice, so that no real call is placed.
      const call = vi.spyOn(CommonService, 'callPhone').mockResolvedValue();
      const { state } = await opened();
      await choose(state, '电话客服');
      expect(call).toHaveBeenCalledWith(CommonConfig.keFuPhone);
    });

    it('leaves for the main page on all orders for "填写表单"', async () => {
      // opened() is not used here: returning to the main page needs '/main' on the stack beneath
      // this page.
      await server.logIn();
      const { context, pushed } = testScreen();
      void context.navigator.pushNamed('/main');
      void context.navigator.pushNamed('/route_personal_complain');
      const state = new ComplainCenterPageState();
      state.mount({ navigator: context.navigator, route: context.navigator.topRoute });
      onTestFinished(() => state.unmount());
      // The listener is attached before the choice, because the event is fired during it and a
      // later listener could miss it.
      const event = new Promise<RefreshOrderListEvent>((resolve) => ApplicationEvent.getEventBus().on(RefreshOrderListEvent, resolve));

      await choose(state, '填写表单');

      expect((await event).orderStatus).toBe('1');
      // The complaint page has been popped, and nothing was pushed in its place.
      expect(pushed()).toEqual([['/main', undefined]]);
    });
  });
});
