import { DEMO_WX_SHARE_PATH } from '../../src/protocol';
import { jsonBody, type RouteArea } from '../dev_routes';

// WeChat's side of a share, for the demo: the web stand-in of the share channel posts what the
// channel was handed. The journal keeps it; the answer carries no body.

const SCENES = ['0', '1'];
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export const demoShareRoutes: RouteArea = (routes) => {
  // {"title", "content", "url", "wxScene": "0" a chat or "1" moments}.
  routes.post(DEMO_WX_SHARE_PATH, (request) => {
    const body = jsonBody(request) ?? {};
    const complete = textOf(body.title) && textOf(body.content) && textOf(body.url) && SCENES.includes(String(body.wxScene));
    return complete ? { status: 204 } : { status: 400, body: 'a share needs its title, content, url and a wxScene of "0" or "1"' };
  });
};
