import { NavigatorState } from '../platform/navigator/navigator_state';
import { PageRoute } from '../platform/navigator/page_route';
import type { RouteEntry, RouteMap } from '../platform/navigator/route_map';
import { lazyScreen } from './lazy_screen';
import { noArguments, withArguments } from './route_builders';
import type { RouteRows } from './routes';

// The `@ts-expect-error` lines are the test: `tsc` fails when one of them stops being an error.

interface Coupon {
  couponId: string;
}

interface TestRoutes {
  '/login': RouteEntry;
  '/order_cooupon': RouteEntry<{ couponList: Coupon[] }, Coupon>;
  '/personal_address_list': RouteEntry<{ selectAddress?: boolean } | undefined>;
}

function navigatorOf<M extends object>(): NavigatorState<M> {
  return new NavigatorState<M>({ onGenerateRoute: (settings) => new PageRoute(settings, () => null), home: () => null });
}

const Plain = () => null;
const CouponScreen = (_props: { arguments?: { couponList: Coupon[] } }) => null;
const CountScreen = (_props: { arguments?: { couponList: number } }) => null;
const AddressListScreen = (_props: { arguments?: { selectAddress?: boolean } }) => null;

describe('the typed route map', () => {
  it('checks a push by its route name and types what the route pops', async () => {
    const navigator = navigatorOf<TestRoutes>();
    void navigator.pushNamed('/login');
    void navigator.pushNamed('/personal_address_list');
    const picked = navigator.pushNamed('/order_cooupon', { couponList: [{ couponId: 'c1' }] });
    navigator.pop<'/order_cooupon'>({ couponId: 'c1' });
    const coupon = await picked;
    expect(coupon?.couponId).toBe('c1');
    expect(navigator.routes.map((route) => route.settings)).toEqual([
      { name: '/' },
      { name: '/login' },
      { name: '/personal_address_list' },
    ]);

    // @ts-expect-error a wrong argument shape
    void navigator.pushNamed('/order_cooupon', { couponList: 'c1' });
    // @ts-expect-error a route that needs its argument
    void navigator.pushReplacementNamed('/order_cooupon');
    // @ts-expect-error a route that takes none
    void navigator.pushNamedAndRemoveUntil('/login', () => true, { from: 'me' });
    // @ts-expect-error a wrong result shape
    navigator.pop<'/order_cooupon'>({ couponId: 1 });
    // @ts-expect-error the result is a coupon, not a count
    const count: number | undefined = coupon?.couponId;
    void count;
  });

  it('lets a name outside the map through unchecked, as a name from the server is', () => {
    const navigator = navigatorOf<TestRoutes>();
    const fromServer: string = '/route_vip_page';
    void navigator.pushNamed(fromServer, { any: 'thing' });
    expect(navigator.topRoute.settings).toEqual({ name: '/route_vip_page', arguments: { any: 'thing' } });
  });

  it('checks the app navigator against the app map', () => {
    const navigator = navigatorOf<RouteMap>();
    void navigator.pushNamed('/main');
    // @ts-expect-error "/main" takes no argument
    void navigator.pushNamed('/main', { tab: 1 });
    expect(navigator.routes).toHaveLength(3);
  });

  it('holds a table to one row per route, each building a screen that takes its argument', () => {
    const rows: RouteRows<TestRoutes> = {
      '/login': noArguments(lazyScreen(() => import('../pages/main/main_page'), 'MainPage')),
      '/order_cooupon': withArguments(lazyScreen(() => Promise.resolve({ CouponScreen }), 'CouponScreen')),
      '/personal_address_list': withArguments(AddressListScreen),
    };
    expect(Object.keys(rows)).toEqual(['/login', '/order_cooupon', '/personal_address_list']);

    const wrongScreens: RouteRows<TestRoutes> = {
      // @ts-expect-error the screen wants a coupon list that the route never passes
      '/login': withArguments(CouponScreen),
      // @ts-expect-error the screen reads a count where the route passes a list
      '/order_cooupon': withArguments(CountScreen),
      // @ts-expect-error the route passes a map the screen would never see
      '/personal_address_list': noArguments(Plain),
    };
    // @ts-expect-error a route of the map without its row
    const missing: RouteRows<TestRoutes> = { '/login': noArguments(Plain), '/order_cooupon': withArguments(CouponScreen) };
    // @ts-expect-error a lazy row names an export the module does not have
    const misnamed = lazyScreen(() => import('../pages/main/main_page'), 'MainPag');
    void [wrongScreens, missing, misnamed];
  });
});
