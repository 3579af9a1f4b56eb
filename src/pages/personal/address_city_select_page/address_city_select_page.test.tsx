/*
 * Draws the city selector over a canned list and drives it by roles and taps. `open` pushes the
 * route before rendering, so the page has a current route to pop and the test holds the promise
 * which that pop settles. It returns after the state has loaded, so the tests can look for cities
 * at once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CityResultModel } from '../../../models/city/city_model';
import { CityRepositoryImpl } from '../../../mvp/repository/city/city_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { testScreen } from '../../../test_support/test_screen';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { AddressCitySelectPage } from './address_city_select_page';
import { AddressCitySelectPageState, type CitySelectArgs } from './address_city_select_page_state';

// What the customer sees and taps; the answers are tested with the page state.
const city = (id: string, name: string, firstSpell: string) => ({ id, name, firstSpell, latitude: '31.23', longitude: '121.47' });
/**
 * Two cities under A and one under B: a strip is shared once and changed once.
 */
const CITIES = {
  hot: [city('310000', '上海市', 'S'), city('440100', '广州市', 'G')],
  allCity: [
    { firstSpell: 'A', cityList: [city('340800', '安庆市', 'A'), city('210300', '鞍山市', 'A')] },
    { firstSpell: 'B', cityList: [city('110000', '北京市', 'B')] },
  ],
};

async function open(args?: CitySelectArgs) {
  // Replaced before `render`, because the page asks for the cities as soon as it starts.
  vi.spyOn(CityRepositoryImpl.prototype, 'getOpenCityList').mockResolvedValue(CityResultModel.fromJson({ status: 200, data: CITIES }));
  const page = mountedStates(AddressCitySelectPageState);
  const { context } = testScreen();
  const popped = context.navigator.pushNamed('/address_city_select', args);
  // The scope must carry the route just pushed: `select` and `close` do nothing unless that route
  // is the navigator's current one.
  render(
    <BuildContextScope.Provider value={{ navigator: context.navigator, route: context.navigator.topRoute }}>
      <AddressCitySelectPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  await page.ready();
  // Wrapped: an async function would wait for a promise it answers.
  return { popped };
}

/**
 * Both helpers read antd-mobile's own class names, so they depend on the library's markup as well
 * as on the page.
 */
const strips = () => [...document.querySelectorAll('.adm-index-bar-anchor-title')].map((strip) => strip.textContent);
const indexBar = () => [...document.querySelectorAll('.adm-index-bar-sidebar-row')].map((row) => row.textContent);

describe('AddressCitySelectPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the current city, the hot cities and each letter\'s cities under its strip', async () => {
    // 杭州市 is not among the canned cities, so the name on the row can only come from the arguments.
    await open({ cityName: '杭州市' });

    expect(screen.getByRole('heading', { name: '选择城市' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '当前城市 杭州市' })).toBeInTheDocument();
    expect(screen.getByText('热门城市')).toBeInTheDocument();
    const grid = document.querySelector<HTMLElement>('.city-select-hot-grid');
    expect(within(grid!).getAllByRole('button').map((cell) => cell.textContent)).toEqual(['上海市', '广州市']);
    // One row of four: 90 design units.
    expect(grid?.style.height).toBe(`${Math.round(ScreenUtils.width(90))}px`);
    // The hot panel gets neither a title nor a brief, so its index ★ appears in both places.
    expect(strips()).toEqual(['★', 'A', 'B']);
    expect(indexBar()).toEqual(['★', 'A', 'B']);
    expect([...document.querySelectorAll('.city-select-row')].map((row) => row.textContent)).toEqual(['安庆市', '鞍山市', '北京市']);
  });

  // The targets are functions because the table is built before any page is rendered.
  it.each([
    ['a hot city', () => screen.getByRole('button', { name: '上海市' }), '310000'],
    ['a row of the list', () => screen.getByRole('button', { name: '鞍山市' }), '210300'],
  ])('pops %s', async (_case, target, id) => {
    const { popped } = await open();
    await userEvent.click(target());
    await expect(popped).resolves.toMatchObject({ id });
  });

  it('closes with no city from the current-city row', async () => {
    const { popped } = await open({ cityName: '杭州市' });
    fireEvent.click(screen.getByRole('button', { name: '当前城市 杭州市' }));
    // The row shows 杭州市 but pops without a value, so the opener gets `undefined` and not that
    // city.
    await expect(popped).resolves.toBeUndefined();
  });
});
