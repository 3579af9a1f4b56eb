import { describe, expect, it } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { defaultLocation } from '../../../common/config/default_location';
import { AddressModel } from '../../../models/city/address_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { startScreen } from '../../../test_support/presenter_test_kit';
import { MainPresenterImpl } from './main_presenter_impl';


const CONFIG = '/api/base/systemConfig/getConfig';
const PLATFORM = '/api/sys/platformconfig/get';

describe('MainPresenterImpl', () => {
  const server = useAppTestServer();

  it('asks the start-up picture of the current city and hands its data on', async () => {
    CommonConfig.currentLocation.value = AddressModel.create({ ...defaultLocation(), cityId: '310000', cityName: '上海市' });
    const { view, presenter } = startScreen(MainPresenterImpl);

    await presenter.getConfig();

    expect(server.queryOf(CONFIG)).toEqual([['cityId', '310000']]);
    expect(view.loadConfig).toHaveBeenCalledWith(expect.objectContaining({ pic: 'splash_20261221.jpg', picUrl: '/cdn/splash/splash_20261221.jpg' }));
  });

  it('hands on the platform configuration', async () => {
    const { view, presenter } = startScreen(MainPresenterImpl);

    await presenter.getPlatformConfig();

    expect(server.queryOf(PLATFORM)).toEqual([]);
    expect(view.loadPlatformConfig).toHaveBeenCalledWith(expect.objectContaining({ customerPhone: '400-800-6611' }));
  });

  it.each([
    ['a status-500 answer with data', '{"status":500,"message":"服务繁忙","data":{"pic":"a.jpg","picUrl":"/cdn/a.jpg"}}', 200, 1],
    ['an answer whose data is null', '{"status":200,"message":"该城市暂无启动图","success":true,"data":null}', 200, 0],
    ['an HTTP 204', '', 204, 0],
    ['a body that fits no reader', '[{"pic":"a.jpg"}]', 200, 0],
  ])('looks only at the data of the start-up picture: %s', async (_case, body, status, calls) => {
    server.answer(CONFIG, body, status);
    const { view, presenter } = startScreen(MainPresenterImpl);

    await presenter.getConfig();

    expect(view.loadConfig).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['an answer without data', '{"status":200,"message":"操作成功"}', 200],
    ['an HTTP 204', '', 204],
  ])('calls nothing for the platform configuration on %s', async (_case, body, status) => {
    server.answer(PLATFORM, body, status);
    const { view, presenter } = startScreen(MainPresenterImpl);

    await presenter.getPlatformConfig();

    expect(view.loadPlatformConfig).not.toHaveBeenCalled();
  });

  it('calls nothing once the main page has gone', async () => {
    const { view, presenter } = startScreen(MainPresenterImpl);

    const pending = Promise.all([presenter.getConfig(), presenter.getPlatformConfig()]);
    presenter.detach();
    await pending;

    expect(server.paths()).toEqual([CONFIG, PLATFORM]);
    expect(view.loadConfig).not.toHaveBeenCalled();
    expect(view.loadPlatformConfig).not.toHaveBeenCalled();
  });
});
