import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { startScreen } from '../../../test_support/presenter_test_kit';
import { HomeBannerPresenterImpl } from './home_banner_presenter_impl';


const BANNERS = '/api/common/basebanner/listToOther';

describe('HomeBannerPresenterImpl', () => {
  const server = useAppTestServer();
  it('asks for the banners of the current city and hands on the list', async () => {
    const { view, presenter } = startScreen(HomeBannerPresenterImpl);

    await presenter.getHomeBanner('home_top');

    expect(server.queryOf(BANNERS)).toEqual([
      ['cityId', '110000'],
      ['category', 'home_top'],
    ]);
    expect(view.loadHomeBanner).toHaveBeenCalledExactlyOnceWith(
      expect.arrayContaining([expect.objectContaining({ picture: '/cdn/banner/winter_spa_week.jpg', backgroundColor: '0xff8b5a2b' })]),
    );
  });

  it.each([
    ['no answer', '', 204],
    ['an answer without a list', '{"status":200,"message":"操作成功"}', 200],
  ])('hands on null for %s', async (_case, body, status) => {
    server.answer(BANNERS, body, status);
    const { view, presenter } = startScreen(HomeBannerPresenterImpl);

    await presenter.getHomeBanner('home_top');

    expect(view.loadHomeBanner).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('calls nothing once detached', async () => {
    const { view, presenter } = startScreen(HomeBannerPresenterImpl);
    const pending = presenter.getHomeBanner('home_top');
    presenter.detach();
    await pending;
    expect(view.loadHomeBanner).not.toHaveBeenCalled();
  });
});
