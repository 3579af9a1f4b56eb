import { describe, expect, it } from 'vitest';
import { parseShotRequest } from './shot_args';

describe('parseShotRequest', () => {
  it.each([
    [['/main'], { route: '/main', args: undefined, login: false, out: 'shots/main.png' }],
    [['/order_detail', '{"orderId":"A1"}', '--login'], { route: '/order_detail', args: { orderId: 'A1' }, login: true, out: 'shots/order_detail.png' }],
    [['--login', '/shop_page', '{"shopId":"7"}'], { route: '/shop_page', args: { shopId: '7' }, login: true, out: 'shots/shop_page.png' }],
    [['/main', '--out', 'tmp/m.png'], { route: '/main', args: undefined, login: false, out: 'tmp/m.png' }],
    [['/web/page.v2'], { route: '/web/page.v2', args: undefined, login: false, out: 'shots/web_page_v2.png' }],
    [['/'], { route: '/', args: undefined, login: false, out: 'shots/home.png' }],
  ])('reads %j', (argv, request) => {
    expect(parseShotRequest(argv)).toEqual(request);
  });

  it.each([
    ['no route', [], /^usage/],
    ['a route without its "/"', ['main'], /^usage/],
    ['a third word', ['/main', '{}', 'extra'], /^usage/],
    ['arguments that are no JSON', ['/main', '{orderId: 1}'], /^ARGS_JSON is not JSON/],
    ['--out without a file', ['/main', '--out'], /^--out needs a file/],
    ['an unknown option', ['/main', '--full'], /^unknown option --full/],
  ])('refuses %s', (_what, argv, message) => {
    expect(() => parseShotRequest(argv)).toThrow(message);
  });
});
