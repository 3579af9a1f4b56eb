import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckCollectModel, CheckCollectResultModel } from '../../models/common/check_collect_model';
import { deferred } from '../../test_support/deferred';
import { mountedStates } from '../../test_support/mounted_states';
import { drawnFor } from '../../test_support/render_probe';
import { logInLocally } from '../../test_support/test_screen';
import { ShopPage } from './shop_page';
import { ShopPageState } from './shop_page_state';
import { ShopSubEvaluationPageState } from './shop_sub_evaluate_page_state';
import { answerShopCalls, renderOnScreen, SHOP_ID, testShop, testWorker } from './shop_test_kit';

// The header and the home tab count their draws, so a test can tell which of them an answer redrew.
vi.mock('./shop_header', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'ShopHeader'));
vi.mock('./shop_sub_home_page', async (original) => (await import('../../test_support/render_probe')).probed(await original(), 'ShopSubHomePage'));

// What the user sees and taps; the calls themselves are tested against the fake server with the page state.

function show(args: { shopId?: string } | undefined = { shopId: SHOP_ID }) {
  return renderOnScreen(<ShopPage arguments={args} />);
}

const tab = (name: string) => screen.getByRole('tab', { name });
const shownPanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hasAttribute('aria-hidden'))!;

describe('ShopPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the shop\'s name, hours and tabs, and opens its description from "简介"', async () => {
    answerShopCalls();
    const { pushed } = show();

    expect(await screen.findByText('颐养堂·通州旗舰店')).toBeInTheDocument();
    expect(screen.getByText('服务时间 10:00 - 23:00')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((each) => each.textContent)).toEqual(['首页', '技师', '评价']);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByText('简介'));
    expect(pushed()).toEqual([['/shop_des_page', { shopRelation: testShop().relation, shopDes: '五十余位持证技师' }]]);
  });

  it('shows only a way back when the shop cannot be had', async () => {
    const page = mountedStates(ShopPageState);
    const calls = answerShopCalls({ shop: null });
    show();

    await page.ready();
    expect(calls.getShopInfo).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('marks the shop a favourite on a tap and takes the mark away on the next', async () => {
    logInLocally();
    answerShopCalls();
    show();

    fireEvent.click(await screen.findByRole('img', { name: '收藏' }));
    expect(await screen.findByRole('img', { name: '已收藏' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('img', { name: '已收藏' }));
    expect(await screen.findByRole('img', { name: '收藏' })).toBeInTheDocument();
  });

  it('switches to the technicians on "更多" and keeps the home tab for the way back', async () => {
    answerShopCalls({ workers: [testWorker(1), testWorker(2)] });
    show();

    fireEvent.click(await screen.findByRole('button', { name: /更多/ }));

    expect(tab('技师')).toHaveAttribute('aria-selected', 'true');
    expect(await within(shownPanel()).findByText('技师2')).toBeInTheDocument();
    fireEvent.click(tab('首页'));
    expect(within(shownPanel()).getByText('技师列表')).toBeInTheDocument();
  });

  it('shows the evaluation chips with the shop\'s counts, built anew each time the tab is shown', async () => {
    const evaluations = mountedStates(ShopSubEvaluationPageState);
    const calls = answerShopCalls();
    show();

    fireEvent.click(await screen.findByRole('tab', { name: '评价' }));
    const chips = await within(shownPanel()).findAllByRole('button', { pressed: false });
    expect([...chips, within(shownPanel()).getByRole('button', { pressed: true })].map((chip) => chip.textContent).sort()).toEqual(
      ['0差评', '1中评', '3好评', '4全部'],
    );
    fireEvent.click(within(shownPanel()).getByText('中评'));
    await act(() => Promise.resolve());

    fireEvent.click(tab('首页'));
    fireEvent.click(tab('评价'));
    expect(within(shownPanel()).getByRole('button', { pressed: true })).toHaveTextContent('全部');
    await evaluations.ready();
    expect(evaluations.states).toHaveLength(2);
    expect(calls.shopEvaluateList).toHaveBeenCalledTimes(3);
  });

  it('redraws the favourite mark alone when its answer comes', async () => {
    logInLocally();
    const calls = answerShopCalls();
    const check = deferred<CheckCollectResultModel | null>();
    calls.checkCollectShop.mockReturnValue(check.promise);
    show();
    await screen.findByText('颐养堂·通州旗舰店');

    const drawn = await drawnFor(check, CheckCollectResultModel.create({ status: 200, data: CheckCollectModel.create({ collectFlag: 1 }) }));

    expect(screen.getByRole('img', { name: '已收藏' })).toBeInTheDocument();
    expect(drawn).toEqual({});
  });
});
