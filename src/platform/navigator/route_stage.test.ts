import { PageRoute } from './page_route';
import { RouteStage } from './route_stage';

const route = (name: string) => new PageRoute({ name }, () => null);
const drawn = (stage: RouteStage) => stage.entries.map((e) => `${e.route.settings.name}:${e.phase}${e.gone ? '*' : ''}`);

describe('RouteStage', () => {
  const [home, login, main] = [route('/'), route('/login'), route('/main')];

  it('covers the pages below the top one', () => {
    expect(drawn(RouteStage.of([home, login]))).toEqual(['/:covered', '/login:top']);
  });

  it('slides a popped page out above the page it reveals', () => {
    const stage = RouteStage.of([home, login]).next([home]);
    expect(drawn(stage)).toEqual(['/:top', '/login:leaving*']);
  });

  it('keeps a replaced page under the newcomer until it is gone', () => {
    const stage = RouteStage.of([home, login]).next([home, main]);
    expect(drawn(stage)).toEqual(['/:covered', '/login:covered*', '/main:top']);
    expect(drawn(stage.without(login))).toEqual(['/:covered', '/main:top']);
  });

  it('drops pages removed below the top at once', () => {
    const stage = RouteStage.of([home, login, main]).next([home, main]);
    expect(drawn(stage)).toEqual(['/:covered', '/main:top']);
  });
});
