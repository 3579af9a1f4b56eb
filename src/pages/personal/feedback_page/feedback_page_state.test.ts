/*
 * Drives the feedback state without its page, against the test server, and checks the request
 * body, the toast and the routes left open. A successful submission closes the page, while a
 * refused one keeps both page and text.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { openedOn } from '../../../test_support/personal_test_kit';
import { FeedbackPageState } from './feedback_page_state';

const FEEDBACK = '/api/user/feedback/option';

describe('FeedbackPageState', () => {
  const server = useAppTestServer();
  let toast: MockInstance<typeof ToastUtil.showToast>;

  beforeEach(async () => {
    await server.logIn();
    // Replaced by a stub, so messages are recorded but not shown.
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  const opened = () => openedOn(() => new FeedbackPageState(), '/personal_setting_page', '/personal_feedback');

  // null means changeText is never called, which tests the initial state; "" tests a field emptied
  // again.
  it.each([
    ['nothing typed', null],
    ['an emptied field', ''],
  ])('refuses %s with "请输入评价内容" and sends nothing', async (_case, text) => {
    const { state } = opened();
    if (text !== null) state.changeText(text);

    await state._submitFeedback();

    expect(toast).toHaveBeenCalledWith('请输入评价内容');
    expect(server.paths()).toEqual([]);
  });

  it('sends the text as typed with the system, says "提交成功" and closes', async () => {
    const { state, routes } = opened();
    state.changeText(' 预约时间能否更灵活一些 ');

    await state._submitFeedback();

    // The blanks at both ends are kept: the text is not trimmed before sending.
    expect(server.lastBody()).toEqual({ option: ' 预约时间能否更灵活一些 ', source: CommonConfig.osType });
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(routes()).toEqual(['/', '/personal_setting_page']);
  });

  // One blank is not empty, so it passes the local check and the refusal comes from the server.
  it('sends one blank as one blank; the server refuses it: "提交失败", and the text stays', async () => {
    const { state, routes } = opened();
    state.changeText(' ');

    await state._submitFeedback();

    expect(server.lastBody()).toEqual({ option: ' ', source: CommonConfig.osType });
    expect(toast).toHaveBeenCalledWith('提交失败');
    expect(state.text).toBe(' ');
    expect(routes()).toEqual(['/', '/personal_setting_page', '/personal_feedback']);
  });

  it('counts the characters used', () => {
    const { state } = opened();
    state.changeText('好'.repeat(100));

    expect(state.used).toBe(100);
  });

  it('sends one feedback however often "提交" is tapped while it is out', async () => {
    const { state } = opened();
    state.changeText('很好');

    // The second call starts before the first has its answer, so it has to be dropped while that
    // request is running; a single path in the log proves it.
    await Promise.all([state._submitFeedback(), state._submitFeedback()]);

    expect(server.paths()).toEqual([FEEDBACK]);
  });
});
