import { MakeOrderType } from '../../common/config/comm_config';
import { logInLocally, testScreen, type Pushed } from '../../test_support/test_screen';
import { messageId, routeChannelMessage } from './banner_channels';

describe('messageId', () => {
  it.each<[string, unknown, string | null]>([
    ['a JSON object with the id', '{"shopId":"12"}', '12'],
    ['an id with letters, "_" and "-"', '{"shopId":"ab_C-9"}', 'ab_C-9'],
    ['the text "undefined"', 'undefined', null],
    ['an empty text', '', null],
    ['no text', null, null],
    ['a posted object instead of a text', { shopId: '12' }, null],
    ['a text that is no JSON', '{shopId:12}', null],
    ['a JSON array', '["12"]', null],
    ['a JSON text', '"12"', null],
    ['an empty object', '{}', null],
    ['an object without the key', '{"projectId":"12"}', null],
    ['a number id', '{"shopId":12}', null],
    ['an empty id', '{"shopId":""}', null],
    ['an id with a path', '{"shopId":"../12"}', null],
    ['an id with a query', '{"shopId":"12?x=1"}', null],
    ['an id with a space', '{"shopId":"12 "}', null],
    ['an inherited key', '{"__proto__":{"shopId":"12"}}', null],
  ])('reads %s', (_case, message, id) => {
    expect(messageId(message, 'shopId')).toBe(id);
  });
});

describe('routeChannelMessage', () => {
  const project = (projectId: string, projectType: number): Pushed => [
    ['/category_project_detail', { projectId, makeOrderType: MakeOrderType.project, projectType }],
  ];

  it.each<[string, unknown, Pushed]>([
    ['an item of a shop', { channel: 'FlutterProjectDetail', message: '{"projectId":"12"}' }, project('12', 1)],
    ['a platform item', { channel: 'FlutterSysProjectDetail', message: '{"projectId":"12"}' }, project('12', 2)],
    ['a technician', { channel: 'FlutterWorkerDetail', message: '{"workerId":"7"}' }, [['/worker_detail_page', { workerId: '7' }]]],
    ['a shop', { channel: 'FlutterShop', message: '{"shopId":"4"}' }, [['/shop_page', { shopId: '4' }]]],
    ['a shop message "undefined"', { channel: 'FlutterShop', message: 'undefined' }, []],
    ['a shop message with a number id', { channel: 'FlutterShop', message: '{"shopId":12}' }, []],
    ['a shop message without its id', { channel: 'FlutterShop', message: '{"workerId":"7"}' }, []],
    ['an unknown channel', { channel: 'FlutterOrderPay', message: '{"shopId":"4"}' }, []],
    ['a channel of another letter case', { channel: 'fluttershop', message: '{"shopId":"4"}' }, []],
    ['an inherited name as the channel', { channel: 'constructor', message: '{}' }, []],
    ['no channel', { message: '{"shopId":"4"}' }, []],
    ['a bare text', 'FlutterShop', []],
    ['nothing', null, []],
  ])('opens %s', (_case, data, pushed) => {
    const opened = testScreen();
    routeChannelMessage(data, opened.context);
    expect(opened.pushed()).toEqual(pushed);
  });

  it.each([
    ['FlutterRechange', '/personal_rechange'],
    ['FlutterCouponCenter', '/personal_get_coupon'],
  ])('opens the page of %s on any message once logged in, the login screen before', (channel, page) => {
    const guest = testScreen();
    routeChannelMessage({ channel, message: 'undefined' }, guest.context);
    expect(guest.pushed()).toEqual([['/login', undefined]]);

    logInLocally();
    for (const message of ['undefined', '', '{"x":1}', undefined]) {
      const customer = testScreen();
      routeChannelMessage({ channel, message }, customer.context);
      expect(customer.pushed()).toEqual([[page, undefined]]);
    }
  });
});
