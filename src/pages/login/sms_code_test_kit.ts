import { expect, vi } from 'vitest';
import { loginState } from '../../../devserver/state/login_state';
import { LoginGate } from '../../common/login_gate';
import type { NavigatorState, PageRoute, RouteMap } from '../../platform/navigator';
import type { AppTestServer } from '../../test_support/app_test_server';
import type { SmsCodePresenter } from '../../mvp/presenter/login/sms_code_presenter';
import type { SmsCodePageState } from './sms_code_page_state';

type AnySmsCodeState = SmsCodePageState<unknown, SmsCodePresenter>;

/** The state mounted on a route of its own: "/login" opened by the gate, or the route named. */
export function mountOn(
  state: AnySmsCodeState,
  navigator: NavigatorState<RouteMap>,
  name: '/login' | '/login_bind_phone',
): PageRoute {
  if (name === '/login') LoginGate.open(navigator);
  else void navigator.pushNamed(name);
  const route = navigator.topRoute;
  state.mount({ navigator, route });
  return route;
}

/** The code the server drew for the captcha on screen, fetched as the screen's picture is. */
export async function drawnCaptcha(server: AppTestServer, state: AnySmsCodeState): Promise<string> {
  const picture = await fetch(state.captchaUrl);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  return loginState(server.test.server.state).captchas.get(state.captcha?.token ?? '')?.code ?? '';
}

const PICTURE = '/api/kaptcha/getVerifyCode';
export const TOKEN = '/api/getVerifyToken';
export const SMS = '/api/dynamic_code';

/** The names of the routes on the stack, bottom first. */
export const routeNames = (navigator: NavigatorState<RouteMap>) => navigator.routes.map((route) => route.settings.name);

/** The calls the screen made, without the pictures that the tests fetched in its place. */
export const callsOf = (server: AppTestServer) => server.paths().filter((path) => path !== PICTURE);

/** A code that is not the drawn one. */
export const otherThan = (code: string) => (code === '0000' ? '1111' : '0000');

/** The count-down runs on setInterval, which the tests fake; the server's own timers stay real. */
export function fakeIntervals(): void {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
}
