import { PlatformCache } from '../../common/platform_cache';
import { BaseWebModel } from '../../models/common/base_web_model';
import { useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { ProjectDetailSubNoticeState } from './project_detail_sub_notice_state';


const PLATFORM_CONFIG = '/api/sys/platformconfig/get';

function notice() {
  const { context, pushed } = testScreen();
  const state = new ProjectDetailSubNoticeState();
  state.mount(context);
  onTestFinished(() => state.unmount());
  return { state, pushed };
}

describe('ProjectDetailSubNoticeState', () => {
  const server = useAppTestServer();
  beforeEach(() => PlatformCache.resetForTests());

  it('shows the platform\'s order notice, asked once for every notice of the run', async () => {
    const first = notice();
    await first.state.ready;
    const second = notice();
    await second.state.ready;

    expect(first.state.noticeText).toMatch(/^1\. 请提前30分钟预约/);
    expect(second.state.noticeText).toBe(first.state.noticeText);
    expect(server.paths()).toEqual([PLATFORM_CONFIG]);
  });

  it.each([
    ['no configuration', '{"status":500,"message":"服务繁忙"}'],
    ['a configuration without a notice', '{"status":200,"data":{"customerPhone":"400-800-6611","orderNotice":""}}'],
  ])('keeps the text empty for %s', async (_case, body) => {
    server.answer(PLATFORM_CONFIG, body);
    const { state } = notice();
    await state.ready;
    expect(state.noticeText).toBe('');
  });

  it('folds and unfolds the text', async () => {
    const { state } = notice();
    await state.ready;
    state.toggleExpanded();
    expect(state.expanded).toBe(true);
    state.toggleExpanded();
    expect(state.expanded).toBe(false);
  });

  it('opens the booking notice at the root of the image and web server', async () => {
    const { state, pushed } = notice();
    await state.ready;
    state.goOrderNotice();
    expect(pushed()).toEqual([['/common_base_webview', new BaseWebModel('预约须知', '/cdn/kwd_order_notice.html')]]);
  });
});
