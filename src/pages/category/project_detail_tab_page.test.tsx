import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { sessionStore } from '../../common/config/session_store';
import { ApplicationEvent, RefreshProjectDetailFinishEvent } from '../../event/event_bus';
import { BaseModel } from '../../models/common/base_model';
import { CheckCollectModel, CheckCollectResultModel } from '../../models/common/check_collect_model';
import { PlatformConfigModel } from '../../models/common/platform_config_model';
import { CookieModel } from '../../models/login/cookie_model';
import { User } from '../../models/login/user';
import { ProjectModel, ProjectResultModel } from '../../models/project/project_model';
import { CategoryRepositoryImpl } from '../../mvp/repository/category/category_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { deferred, type Deferred } from '../../test_support/deferred';
import { drawnFor } from '../../test_support/render_probe';
import { testScreen } from '../../test_support/test_screen';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { evaluationsAnswer } from '../../widgets/project_evaluate_item/evaluate_test_kit';
import { ProjectDetailTabPage } from './project_detail_tab_page';
import type { ProjectDetailArgs } from './project_detail_tab_page_state';

// The sections count their draws, so a test can tell which of them an answer redrew.
vi.mock('./project_detail_sub_info', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'ProjectDetailSubInfo'));
vi.mock('./project_detail_sub_notice', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'ProjectDetailSubNotice'));
vi.mock('./project_detail_evaluation_section', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'ProjectDetailSubPJ'));
vi.mock('./project_detail_sub_bottom', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'ProjectDetailSubBottom'));
vi.mock('./project_detail_sub_tab', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'ProjectDetailSubTab'));

// What the customer sees and taps; the calls themselves are tested against the fake server with the states.
const NOTICE = '1. 请提前30分钟预约，技师将按约定时间上门服务。';

const platformItem = ProjectModel.create({
  id: '1730000000000000031',
  name: '上门中式推拿',
  img: 'demo/project_31.jpg',
  subTitle: '平台认证技师 · 限时特惠',
  imgDescription: 'demo/project_31_desc.jpg',
  imgSpecial: 'demo/project_31_special.jpg',
  description: '以推、拿、按、揉等传统手法疏通经络',
  price: '598.0',
  projectType: 2,
  serviceTime: 60,
  orderTime: '2026-12-21 20:30:00',
  orderAcceptCount: 1520,
  evaluateGoodCount: 3,
  evaluateCenterCount: 1,
  evaluateBadCount: 0,
});

function answering(project: ProjectModel | null) {
  const detail = (answer: ProjectModel | null) => Promise.resolve(answer === null ? null : ProjectResultModel.create({ status: 200, data: answer }));
  vi.spyOn(CategoryRepositoryImpl.prototype, 'getSysProjectDetail').mockImplementation(() => detail(project));
  vi.spyOn(CategoryRepositoryImpl.prototype, 'getProjectEvaluate').mockResolvedValue(evaluationsAnswer(2));
  vi.spyOn(CommonService, 'getSysPlatformInfo').mockResolvedValue(PlatformConfigModel.create({ orderNotice: NOTICE }));
}

function showPage(args: ProjectDetailArgs = { projectId: platformItem.id, projectType: 2 }) {
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <ProjectDetailTabPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  return { pushed: () => pushed().map(([name]) => name) };
}

function logIn(memberFlag = 0) {
  sessionStore.replace({ cookieModel: CookieModel.create({ userId: '42', token: 't' }), user: User.create({ userId: '42', memberFlag }) });
}

const section = (name: string) => document.querySelector(`.project-detail-${name}-section`) as HTMLElement;

describe('ProjectDetailTabPage', () => {
  beforeEach(() => {
    CommonConfig.cardDiscountPercent.value = 0.15;
    ScreenUtils.captureMetrics({ width: 750, height: 1334, statusBarHeight: 0, pixelRatio: 1, textScaleFactor: 1 });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the item: prices, member saving, sold count, description picture, notice and the booking bar', async () => {
    answering(platformItem);
    showPage();

    expect(await screen.findByRole('heading', { name: '上门中式推拿' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '项目详情' })).toBeInTheDocument();
    expect(screen.getByText((_, element) => element?.textContent === '会员卡支付，本单预计省89.7元')).toBeInTheDocument();
    expect(screen.getAllByText('￥508.30')).toHaveLength(2);
    expect(screen.getAllByText('598.0')).toHaveLength(2);
    expect(screen.getByText('60分钟 | 平台认证技师 · 限时特惠')).toBeInTheDocument();
    expect(screen.getByText('已售 1520+')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '项目说明' })).toHaveAttribute('src', '/cdn/demo/project_31_desc.jpg?imageView2/2/q/80');
    expect(screen.queryByText('以推、拿、按、揉等传统手法疏通经络')).toBeNull();
    expect(await screen.findByText(NOTICE)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去开通 >' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即预约' })).toBeInTheDocument();
    expect(screen.getByText('用户评价（4）')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  // Price and member price show in the information section and the booking bar, the saving once.
  it.each<[string, [string, number][]]>([
    ['NaN', [['--', 3], ['￥--', 2]]],
    ['-598.0', [['--', 3], ['￥--', 2]]],
    ['1e21', [['1000000000000000000000.00', 2], ['￥850000000000000000000.00', 2], ['150000000000000000000.0', 1]]],
  ])('shows the price %s, its member price and its saving as %j, each on a line that clips', async (price, amounts) => {
    answering(ProjectModel.create({ ...platformItem, price }));
    showPage();

    expect(await screen.findByRole('heading', { name: '上门中式推拿' })).toBeInTheDocument();
    for (const [text, count] of amounts) expect(screen.getAllByText(text, { selector: '.one-line-text' })).toHaveLength(count);
    expect(screen.getByRole('button', { name: '立即预约' })).toBeInTheDocument();
  });

  it('keeps a long item name on one clipped line beside the favourite mark', async () => {
    const name = '上门中式推拿加热石精油全身理疗'.repeat(6);
    answering(ProjectModel.create({ ...platformItem, name }));
    showPage();

    const heading = await screen.findByRole('heading', { name });
    expect(within(heading).getByText(name)).toHaveClass('one-line-text');
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });

  it('shows the description text without a description picture, and no special picture', async () => {
    answering(ProjectModel.create({ ...platformItem, imgDescription: '', imgSpecial: null, orderAcceptCount: 9 }));
    showPage();

    expect(await screen.findByText('项目说明')).toBeInTheDocument();
    expect(screen.getByText('以推、拿、按、揉等传统手法疏通经络')).toBeInTheDocument();
    expect(screen.getByText('已售')).toBeInTheDocument();
    expect(document.querySelector('.project-detail-special')).toBeNull();
  });

  it('offers no membership to a member', async () => {
    logIn(1);
    answering(platformItem);
    vi.spyOn(CategoryRepositoryImpl.prototype, 'checkCollectProject').mockResolvedValue(null);
    showPage();

    await screen.findByRole('heading', { name: '上门中式推拿' });
    expect(screen.queryByRole('button', { name: '去开通 >' })).toBeNull();
  });

  it('marks the favourite once the server has added it', async () => {
    logIn();
    answering(platformItem);
    vi.spyOn(CategoryRepositoryImpl.prototype, 'checkCollectProject').mockResolvedValue(CheckCollectResultModel.create({ status: 200, data: CheckCollectModel.create({ collectFlag: 0 }) }));
    vi.spyOn(CategoryRepositoryImpl.prototype, 'collectProject').mockResolvedValue(BaseModel.create({ status: 200, success: true }));
    showPage();
    const mark = await screen.findByRole('button', { name: '收藏' });
    expect(mark).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(mark);

    await waitFor(() => expect(mark).toHaveAttribute('aria-pressed', 'true'));
  });

  it('shows the failure view and the item after "重试"', async () => {
    answering(null);
    showPage();
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('加载数据失败,请重试')).toBeInTheDocument();

    answering(platformItem);
    fireEvent.click(retry);

    expect(await screen.findByRole('heading', { name: '上门中式推拿' })).toBeInTheDocument();
  });

  it('opens the shop time page from "立即预约"', async () => {
    answering(platformItem);
    logIn();
    vi.spyOn(CategoryRepositoryImpl.prototype, 'checkCollectProject').mockResolvedValue(null);
    const { pushed } = showPage();

    fireEvent.click(await screen.findByRole('button', { name: '立即预约' }));

    expect(pushed()).toEqual(['/shop_time_page']);
  });

  it('closes the coupon tip for the rest of the run, also on the detail page below', async () => {
    answering(platformItem);
    showPage();
    showPage();
    const [closeOnTop] = await waitFor(() => {
      const buttons = screen.getAllByRole('button', { name: '关闭' });
      expect(buttons).toHaveLength(2);
      return buttons;
    });

    fireEvent.click(closeOnTop);

    expect(screen.queryAllByRole('button', { name: '领券中心' })).toEqual([]);
    expect(CommonService.isShowProjectDetailCoupon.value).toBe(false);
  });

  describe('each section redraws for its own answer alone', () => {
    async function pageWithAnswersHeld() {
      logIn();
      answering(platformItem);
      const collect = deferred<CheckCollectResultModel | null>();
      const notice = deferred<PlatformConfigModel | null>();
      const evaluations = deferred<ReturnType<typeof evaluationsAnswer>>();
      vi.spyOn(CategoryRepositoryImpl.prototype, 'checkCollectProject').mockReturnValue(collect.promise);
      vi.spyOn(CommonService, 'getSysPlatformInfo').mockReturnValue(notice.promise);
      vi.spyOn(CategoryRepositoryImpl.prototype, 'getProjectEvaluate').mockReturnValue(evaluations.promise);
      showPage();
      await screen.findByRole('heading', { name: '上门中式推拿' });
      return { collect, notice, evaluations };
    }

    it('the favourite mark, without any section', async () => {
      const { collect } = await pageWithAnswersHeld();

      const drawn = await drawnFor(collect, CheckCollectResultModel.create({ status: 200, data: CheckCollectModel.create({ collectFlag: 1 }) }));

      expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
      expect(drawn).toEqual({});
    });

    it.each([
      ['the booking notice', 'notice' as const, () => PlatformConfigModel.create({ orderNotice: NOTICE }), () => screen.getByText(NOTICE), 'ProjectDetailSubNotice'],
      ['the evaluations', 'evaluations' as const, () => evaluationsAnswer(2), () => screen.getByText('评价 1'), 'ProjectDetailSubPJ'],
    ])('%s, in their own section', async (_section, which, value, shown, section) => {
      const page = await pageWithAnswersHeld();

      const drawn = await drawnFor(page[which] as Deferred<unknown>, value());

      expect(shown()).toBeInTheDocument();
      expect(drawn).toEqual({ [section]: 1 });
    });
  });

  describe('the strip', () => {
    // With one design unit one pixel, the strip's allowance is 100: I = 500, D = 1100, E = 2300.
    async function measuredPage() {
      answering(platformItem);
      showPage();
      await screen.findByRole('heading', { name: '上门中式推拿' });
      const list = document.querySelector('.project-detail-list') as HTMLElement;
      let scrollTop = 0;
      Object.defineProperty(list, 'scrollTop', { get: () => scrollTop, set: (value: number) => (scrollTop = value), configurable: true });
      Object.defineProperty(list, 'scrollHeight', { value: 4000 });
      Object.defineProperty(list, 'clientHeight', { value: 1000 });
      [['info', 600], ['description', 1200], ['evaluation', 2400]].forEach(([name, top]) =>
        Object.defineProperty(section(name as string), 'offsetTop', { value: top }),
      );
      await act(async () => {
        ApplicationEvent.getEventBus().fire(new RefreshProjectDetailFinishEvent());
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      const scrollTo = (offset: number) => {
        scrollTop = offset;
        fireEvent.scroll(list);
      };
      return { scrollTo, scrollTop: () => scrollTop };
    }

    const selected = () => within(screen.getByRole('tablist')).getByRole('tab', { selected: true });

    it.each([
      [700, '项目'],
      [1200, '详情'],
      [2500, '评价'],
    ])('shows the strip at %i with "%s" selected', async (offset, label) => {
      const { scrollTo } = await measuredPage();
      scrollTo(offset);
      expect(selected()).toHaveTextContent(label);
    });

    it('hides the strip above the information section', async () => {
      const { scrollTo } = await measuredPage();
      scrollTo(1200);
      scrollTo(100);
      expect(screen.queryByRole('tablist')).toBeNull();
    });

    it.each([
      ['项目', 500],
      ['详情', 1100],
      ['评价', 2300],
    ])('jumps to the section of "%s" at %i and keeps it selected', async (label, offset) => {
      const { scrollTo, scrollTop } = await measuredPage();
      scrollTo(1200);

      fireEvent.click(within(screen.getByRole('tablist')).getByText(label));
      scrollTo(scrollTop());

      expect(scrollTop()).toBe(offset);
      expect(selected()).toHaveTextContent(label);
    });
  });
});
