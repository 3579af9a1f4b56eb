/*
 * Tests the selector's logic without drawing it: which city counts as current, how the open-city
 * answer becomes grid, list and height, and what each way out pops. A state sends its request when
 * it starts, so an answer must be scripted before `open`, and `ready` awaited before the lists are
 * read. `cityRuns` needs neither server nor screen and is tested apart.
 */
import { describe, expect, it } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { AddressModel } from '../../../models/city/address_model';
import { CityModel } from '../../../models/city/city_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { openAddressScreen } from '../widget/address_test_kit';
import { AddressCitySelectPageState, cityRuns, type CitySelectArgs } from './address_city_select_page_state';

const OPEN_CITIES = '/api/common/city/openCityList';

function open(args?: CitySelectArgs) {
  return openAddressScreen('/address_city_select', args, (given) => new AddressCitySelectPageState(given));
}

const city = (name: string, firstSpell: string) => ({ id: name, name, firstSpell });
const answerCities = (server: ReturnType<typeof useAppTestServer>, data: unknown) => server.answer(OPEN_CITIES, JSON.stringify({ status: 200, data }));

describe('AddressCitySelectPageState', () => {
  const server = useAppTestServer();

  it('shows the city it is given, else the current location\'s', async () => {
    const given = open({ cityName: '上海市' }).state;
    expect(given.cityName).toBe('上海市');
    // Arguments without a name are not the same as no arguments: `{}` gives '' and does not turn
    // to the current location.
    const none = open({}).state;
    expect(none.cityName).toBe('');
    // Set before the third `open`, since the state reads the location once, in `initState`.
    CommonConfig.currentLocation.value = AddressModel.create({ ...CommonConfig.currentLocation.value, cityName: '杭州市' });
    const current = open().state;
    expect(current.cityName).toBe('杭州市');
    // Each screen asks for the open cities: their answers are in before the next test scripts its own.
    await Promise.all([given.ready, none.ready, current.ready]);
  });

  it('lists the open cities in the server\'s order under their letters, the hot ones in the grid', async () => {
    const { state } = open();
    await state.ready;

    expect(state.hotCities.map((hot) => hot.name)).toEqual(['北京市', '上海市', '广州市', '深圳市', '杭州市', '成都市']);
    // Six cities need ceil(6 / 4) = 2 rows, and 2 × 90 = 180.
    expect(state.headerHeight).toBe(180);
    expect(state.runs.map((run) => run.tag)).toEqual(['B', 'C', 'G', 'H', 'N', 'S', 'T', 'W', 'X', 'Z']);
    expect(state.cityList).toHaveLength(16);
  });

  // Eight cities fill two rows exactly, and the ninth opens a third: 3 × 90 = 270. An empty hot
  // list still counts as a list, so its height is 0 and not the starting 50.
  it.each([
    ['six hot cities', 6, 180],
    ['eight', 8, 180],
    ['nine', 9, 270],
    ['none', 0, 0],
  ])('makes the grid of %s as high as its rows of four', async (_case, count, height) => {
    answerCities(server, { hot: Array.from({ length: count }, (_, index) => city(`城${index}`, 'C')), allCity: [] });
    const { state } = open();
    await state.ready;
    expect(state.headerHeight).toBe(height);
  });

  // In all three cases no hot list comes, so `headerHeight` is left at its starting value of 50.
  it.each([
    ['no answer', ''],
    ['an answer without data', '{"status":500,"message":"服务繁忙"}'],
    ['a list without hot cities', '{"status":200,"data":{"allCity":[]}}'],
  ])('shows an empty grid 50 high and no rows for %s', async (_case, body) => {
    // The empty body goes with 204, the HTTP status for an answer without content.
    server.answer(OPEN_CITIES, body, body === '' ? 204 : 200);
    const { state } = open();
    await state.ready;
    expect([state.hotCities, state.cityList, state.headerHeight]).toEqual([[], [], 50]);
  });

  it('pops a chosen city, and nothing for the current-city row', async () => {
    const chosen = open();
    await chosen.state.ready;
    const shanghai = chosen.state.hotCities[1];
    chosen.state.select(shanghai);
    // `toBe`, because the very record from the list is handed over, not a copy.
    await expect(chosen.popped).resolves.toBe(shanghai);

    const closed = open();
    closed.state.close();
    await expect(closed.popped).resolves.toBeUndefined();
    // The selector was closed while its request was still running; waiting here keeps that request
    // out of the next test.
    await closed.state.ready;
  });
});

describe('cityRuns', () => {
  const cities = (...tags: string[]) => tags.map((tag, index) => CityModel.fromJson(city(`城${index}`, tag)));

  it('starts a strip where the letter changes and names each letter once on the index bar', () => {
    // The second A joins the open run because its tag equals the last one; B differs and starts a
    // new run.
    const runs = cityRuns(cities('A', 'A', 'B'));
    expect(runs.map(({ tag, index, cities: shown }) => [tag, index, shown.length])).toEqual([['A', 'A', 2], ['B', 'B', 1]]);
  });

  it('keeps the server\'s order: a letter that comes back gets a strip of its own, off the index bar', () => {
    // The second A follows B, so it cannot join the first run; A was seen once by then, which
    // makes its index "A~1". The empty tag becomes "#".
    const runs = cityRuns(cities('A', 'B', 'A', ''));
    expect(runs.map(({ tag, index }) => [tag, index])).toEqual([['A', 'A'], ['B', 'B'], ['A', 'A~1'], ['#', '#']]);
  });
});
