import { describe, expect, it } from 'vitest';
import { MakeOrderType } from '../../../common/config/comm_config';
import { BannerModel } from '../../../models/home/banner_model';
import type { BuildContext } from '../../../platform/navigator/build_context';
import { logInLocally, testScreen, type Pushed } from '../../../test_support/test_screen';
import { BannerService } from './banner_service';

const banner = (businessModule: string | null, businessJump: string | null, businessParam: string | null = null) =>
  BannerModel.create({ id: '1', businessModule, businessJump, businessParam, skipLocation: 'https://www.kaiwoda.com/h5/page/a.html' });

const LOGIN: Pushed = [['/login', undefined]];
const project = (projectId: string, projectType: number): Pushed => [
  ['/category_project_detail', { projectId, makeOrderType: MakeOrderType.project, projectType }],
];
const customerPage = (name: string): [Pushed, Pushed] => [LOGIN, [[name, undefined]]];
const forEveryone = (pushed: Pushed): [Pushed, Pushed] => [pushed, pushed];
const NOTHING = forEveryone([]);

/** What a guest's screen, and then a logged-in customer's, pushed for the same request. */
function pushedForGuestAndCustomer(request: (context: BuildContext) => void): [Pushed, Pushed] {
  const guest = testScreen();
  request(guest.context);
  logInLocally();
  const customer = testScreen();
  request(customer.context);
  return [guest.pushed(), customer.pushed()];
}

describe('BannerService', () => {
  describe('handlerBanner', () => {
    const urlBanner = banner('url', 'anything');

    it.each<[string, BannerModel | null, [Pushed, Pushed]]>([
      ['an item of a shop', banner('project', 'project_detail', '11'), forEveryone(project('11', 1))],
      ['a platform item', banner('project', 'sys_project_detail', '88'), forEveryone(project('88', 2))],
      ['an item with an empty id', banner('project', 'project_detail', ''), NOTHING],
      ['an item without an id', banner('project', 'sys_project_detail'), NOTHING],
      ['an unknown item jump', banner('project', 'project_list', '11'), NOTHING],
      ['the wallet', banner('personal', 'personal_wallet'), customerPage('/personal_rechange')],
      ['the coupon centre', banner('personal', 'personal_coupon_center'), customerPage('/personal_get_coupon')],
      ['the invitation', banner('personal', 'invite_user'), customerPage('/route_invitation')],
      ['the VIP centre', banner('personal', 'personal_vip'), customerPage('/route_vip_page')],
      ['the points', banner('personal', 'personal_pelu'), customerPage('/route_pelu_score')],
      ['an unknown personal jump, without a login', banner('personal', 'personal_order'), NOTHING],
      ['a shop', banner('shop', 'shop_home', '4'), forEveryone([['/shop_page', { shopId: '4' }]])],
      ['a technician', banner('shop', 'shop_worker_detail', '12'), forEveryone([['/worker_detail_page', { workerId: '12' }]])],
      ['a shop with an empty id', banner('shop', 'shop_home', ''), NOTHING],
      ['a technician without an id', banner('shop', 'shop_worker_detail'), NOTHING],
      ['an unknown shop jump', banner('shop', 'shop_coupon', '4'), NOTHING],
      ['a web page, whatever its jump code', urlBanner, forEveryone([['/common_common_webview', urlBanner]])],
      ['"none"', banner('none', 'project_detail', '11'), NOTHING],
      ['a module in other letter case', banner('Project', 'project_detail', '11'), NOTHING],
      ['a jump code in other letter case', banner('personal', 'Personal_VIP'), NOTHING],
      ['a web module in capitals', banner('URL', null), NOTHING],
      ['an unknown module', banner('video', 'play', '11'), NOTHING],
      ['a module named like an object member', banner('constructor', 'name', '11'), NOTHING],
      ['a banner without codes', banner(null, null, '11'), NOTHING],
      ['no banner', null, NOTHING],
    ])('routes %s', (_case, tapped, pushed) => {
      expect(pushedForGuestAndCustomer((context) => BannerService.handlerBanner(tapped, context))).toEqual(pushed);
    });

    it('opens nothing more once the guest has logged in', async () => {
      const { context, pushed } = testScreen();
      BannerService.handlerBanner(banner('personal', 'personal_vip'), context);
      expect(pushed()).toEqual(LOGIN);

      logInLocally();
      context.navigator.pop();
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(pushed()).toEqual([]);
    });
  });

  describe('the banner web page\'s requests', () => {
    it.each<[string, (context: BuildContext) => void, [Pushed, Pushed]]>([
      ['a platform item', (context) => BannerService.goProjectDetail('12', 2, context), forEveryone(project('12', 2))],
      ['an item without an id', (context) => BannerService.goProjectDetail(undefined, 1, context), NOTHING],
      ['a shop', (context) => BannerService.goShop('4', context), forEveryone([['/shop_page', { shopId: '4' }]])],
      ['a shop without an id', (context) => BannerService.goShop(undefined, context), NOTHING],
      ['a technician without an id', (context) => BannerService.goWorkerDetail('', context), NOTHING],
      ['the recharge page', (context) => BannerService.goRechange(context), customerPage('/personal_rechange')],
      ['the coupon centre', (context) => BannerService.goCouponCenter(context), customerPage('/personal_get_coupon')],
    ])('opens %s', (_case, request, pushed) => {
      expect(pushedForGuestAndCustomer(request)).toEqual(pushed);
    });
  });
});
