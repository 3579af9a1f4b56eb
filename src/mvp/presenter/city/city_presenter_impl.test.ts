import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { startScreen } from '../../../test_support/presenter_test_kit';
import { CityPresenterImpl } from './city_presenter_impl';


const OPEN_CITIES = '/api/common/city/openCityList';

describe('CityPresenterImpl', () => {
  const server = useAppTestServer();

  it('hands on the hot cities and the A-to-Z groups', async () => {
    const { view, presenter } = startScreen(CityPresenterImpl);

    await presenter.getOpenCityList();

    expect(server.queryOf(OPEN_CITIES)).toEqual([]);
    const cities = view.loadOpenCityList.mock.calls[0][0];
    expect(cities?.hot?.[0]?.name).toBe('北京市');
    expect(cities?.allCity?.map((group) => group?.firstSpell)).toContain('S');
  });

  it.each([
    ['a refusal without data', '{"status":500,"message":"服务繁忙"}', 200],
    ['no answer', '', 204],
  ])('answers null on %s', async (_case, body, status) => {
    server.answer(OPEN_CITIES, body, status);
    const { view, presenter } = startScreen(CityPresenterImpl);

    await presenter.getOpenCityList();

    expect(view.loadOpenCityList).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('calls nothing once the screen has gone', async () => {
    const { view, presenter } = startScreen(CityPresenterImpl);

    const pending = presenter.getOpenCityList();
    presenter.detach();
    await pending;

    expect(view.loadOpenCityList).not.toHaveBeenCalled();
  });
});
