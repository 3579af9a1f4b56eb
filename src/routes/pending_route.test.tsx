import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey } from '../platform/navigator';
import { RouteManager } from './routes';

describe('the routes of screens still to come', () => {
  it.each([
    ['/personal_get_coupon', undefined, '领券中心'],
    ['/personal_coupon_center', undefined, '优惠券中心'],
  ])('%s opens a page with its title and the way back', async (name, args, title) => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={RouteManager.routeGenerator} home={() => <p>home</p>} />);
    act(() => void key.currentState?.pushNamed(name, args));

    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(key.currentState?.topRoute.settings).toEqual(args === undefined ? { name } : { name, arguments: args });
  });
});
