/*
 * Renders the four sections of the VIP centre one by one against a page state whose stores are
 * filled by hand, so the views are checked without opening the whole page. Taps are observed
 * through spies on the state's methods or through callback mocks. What those methods then do is
 * covered by the tests of the page state.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import { VipCardModel } from '../../../models/personal/vip_card_model';
import { VipCoupon, VipEquity, VipModel, VipTask } from '../../../models/personal/vip_model';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { VipPageState } from './vip_page_state';
import { VipSubCardWidget } from './vip_sub_card_widget';
import { VipSubCouponWidget } from './vip_sub_coupon_widget';
import { VipSubEquityWidget } from './vip_sub_equity_widget';
import { VipSubTaskWidget } from './vip_sub_task_widget';

/**
 * Five cards, levels 0 to 4, with ids one above their level and the growth threshold of the level
 * in `classes`.
 */
const CARDS = [0, 1, 2, 3, 4].map((level) => VipCardModel.create({ id: level + 1, level, classes: [0, 500, 1500, 3000, 8000][level], img: `vip/card_${level}.png` }));

/** A VIP centre at level 2 with a growth value of 350 of 1000, its cards in. */
function centre() {
  // The state is not mounted here. `customer.level` and `position` are set separately because they
  // are independent: the first is the customer's own level, the second the card on show, and they
  // match only until a swipe.
  const state = new VipPageState();
  state.customer.value = { info: PersonalVipInfoModel.create({ currentLevel: 2, currentNum: 350, nextLevelNumStart: 1000 }), level: 2 };
  state.cards.value = CARDS;
  state.position.value = 2;
  return state;
}

function show(node: React.ReactNode) {
  // Provides the test screen's context, for widgets that read it from `BuildContextScope`.
  const { context } = testScreen();
  return render(<BuildContextScope.Provider value={context}>{node}</BuildContextScope.Provider>);
}

describe('the VIP level views', () => {
  describe('the card view', () => {
    // Replaces only the first match, so the base class must come first in `className`:
    // "vip-level-dot vip-level-dot-reached" becomes "vip-level-dot-reached", and a plain dot
    // becomes an empty string.
    const dots = (container: HTMLElement) => [...container.querySelectorAll('.vip-level-dot')].map((dot) => dot.className.replace('vip-level-dot', '').trim());

    it('opens on the customer\'s card, with the line half filled and the own level\'s name in gold', () => {
      const { container } = show(<VipSubCardWidget state={centre()} />);

      // Card 2 is the customer's own and 350 has not passed 1000, so the second line gives 1000 -
      // 350 = 650.
      expect(container.querySelector('.carousel-slide-active .vip-card-text')?.textContent).toBe('当前已解锁，成长值为350\n还差650成长值升级');
      // Level 2 of the top level 4 is half the line.
      expect(container.querySelector<HTMLElement>('.vip-level-bar-fill')?.style.width).toBe('50%');
      expect(dots(container)).toEqual(['vip-level-dot-reached', 'vip-level-dot-reached', 'vip-level-dot-on-show vip-level-dot-reached', '', '']);
      expect(container.querySelector('.vip-level-name-own')?.textContent).toBe('铂金');
    });

    it('moves the large dot with the card on show, leaving the line and the names', () => {
      const state = centre();
      const { container } = show(<VipSubCardWidget state={state} />);

      // Wrapped in `act` so that the redraw caused by the store is finished before the DOM is
      // read.
      act(() => (state.position.value = 4));

      // Dots 0 to 2 are reached through the customer's level. Dot 4 carries the reached class only
      // because it is on show, and dot 3 between them stays plain.
      expect(dots(container)).toEqual(['vip-level-dot-reached', 'vip-level-dot-reached', 'vip-level-dot-reached', '', 'vip-level-dot-on-show vip-level-dot-reached']);
      expect(container.querySelector<HTMLElement>('.vip-level-bar-fill')?.style.width).toBe('50%');
      expect(container.querySelector('.vip-level-name-own')?.textContent).toBe('铂金');
    });

    it('leads to the home tab from a card\'s button', async () => {
      const state = centre();
      // Stubbed, so the tap neither fires the home event nor leaves the page.
      const home = vi.spyOn(state, 'goHomeTab').mockImplementation(() => undefined);
      const { container } = show(<VipSubCardWidget state={state} />);

      // The search is limited to the active slide, because other cards can carry a button of the
      // same name.
      await userEvent.click(within(container.querySelector<HTMLElement>('.carousel-slide-active')!).getByRole('button', { name: '去消费' }));

      expect(home).toHaveBeenCalledTimes(1);
    });

    it('shows no carousel, line or names without cards', () => {
      const state = centre();
      state.cards.value = [];
      const { container } = show(<VipSubCardWidget state={state} />);
      expect(container).toBeEmptyDOMElement();
    });
  });

  describe('the coupon strip', () => {
    const coupons = [
      VipCoupon.create({ base_coupon_id: 'a', coupon_num: 1, discount_money: 10, use_money_demand: 0 }),
      VipCoupon.create({ base_coupon_id: 'b', coupon_num: 2, discount_money: 30, use_money_demand: 100 }),
    ];
    // The status is keyed by `base_coupon_id`: a time means received, an empty array means not
    // received. An empty array is truthy in JavaScript, so a plain truthiness check would wrongly
    // count coupon b as received.
    const details = VipModel.create({ coupon: coupons, couponStatus: { a: '2026-12-01 10:12:40', b: [] } });
    const buttons = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

    it('draws each coupon\'s amount, threshold and count, received ones to use and the others to receive', () => {
      show(<VipSubCouponWidget state={centre()} shown={{ level: 2, details }} customerLevel={2} />);

      // Amount and threshold run together in the text: "￥100门槛使用" is an amount of 10 followed by
      // "0门槛使用", not an amount of 100.
      expect(screen.getAllByRole('listitem').map((tile) => tile.textContent)).toEqual(['￥100门槛使用通用券x1', '￥30满100可用通用券x2']);
      expect(buttons()).toEqual(['去使用', '立即领取']);
    });

    it('shows a coupon amount that cannot be one as "--"', () => {
      const odd = VipModel.create({ coupon: [VipCoupon.create({ base_coupon_id: 'c', coupon_num: 1, discount_money: -10, use_money_demand: 0 })], couponStatus: {} });
      show(<VipSubCouponWidget state={centre()} shown={{ level: 2, details: odd }} customerLevel={2} />);

      expect(screen.getByRole('listitem')).toHaveTextContent('￥--0门槛使用通用券x1');
    });

    it('locks every coupon of a level above the customer\'s and hands the tap on as locked', async () => {
      const state = centre();
      const tap = vi.spyOn(state, 'onTapCoupon').mockResolvedValue();
      show(<VipSubCouponWidget state={state} shown={{ level: 3, details }} customerLevel={2} />);

      expect(buttons()).toEqual(['待解锁', '待解锁']);
      // The tap on a locked coupon must still reach the state, which is what shows the message, so
      // the button may not be disabled.
      await userEvent.click(screen.getAllByRole('button')[1]);
      expect(tap).toHaveBeenCalledWith(coupons[1], 'locked');
    });
  });

  it('opens the benefits page on the tapped benefit', async () => {
    const equity = ['会员折扣', '生日礼包', '免交通费'].map((name) => VipEquity.create({ name, icons: 'vip/equity.png' }));
    const open = vi.fn();
    show(<VipSubEquityWidget equity={equity} onTap={open} />);

    await userEvent.click(screen.getByRole('button', { name: '免交通费' }));

    // The callback gets the zero-based position, so the third benefit is 2.
    expect(open).toHaveBeenCalledWith(2);
  });

  it('writes a task\'s growth reward only when it has one, and its button leads on', async () => {
    const tasks = [VipTask.create({ name: '每日签到', content: '每天签到一次', scoringNum: 1 }), VipTask.create({ name: '分享技师', content: '分享一位技师', scoringNum: 0 })];
    const orders = vi.fn();
    show(<VipSubTaskWidget tasks={tasks} onTap={orders} />);

    // A reward of 1 appends "成长值+1"; a reward of 0 leaves the content alone.
    expect([...document.querySelectorAll('.vip-task-content')].map((line) => line.textContent)).toEqual(['每天签到一次成长值+1', '分享一位技师']);
    await userEvent.click(screen.getAllByRole('button', { name: '去完成' })[1]);
    expect(orders).toHaveBeenCalledTimes(1);
  });
});
