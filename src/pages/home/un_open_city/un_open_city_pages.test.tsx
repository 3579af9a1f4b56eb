import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { BaseWebModel } from '../../../models/common/base_web_model';
import { VoteCityPresenterImpl } from '../../../mvp/presenter/home/vote_city_presenter_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { settings } from '../../../settings';
import { logInLocally, testScreen } from '../../../test_support/test_screen';
import { UnOpenCityPage } from './un_open_city_page';
import { UnOpenCitySecondPage } from './un_open_city_second_page';

function show(page: ReactElement) {
  const { context, pushed } = testScreen();
  render(<BuildContextScope.Provider value={context}>{page}</BuildContextScope.Provider>);
  return pushed;
}

describe('UnOpenCityPage', () => {
  it.each([
    [{ cityName: '石家庄市' }, '石家庄市暂未开通'],
    [undefined, '暂未开通'],
  ])('titles the page for %j as %s', (args, title) => {
    show(<UnOpenCityPage arguments={args} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('leads on from the lower quarter with the same city, and nowhere from the rest of the picture', async () => {
    const pushed = show(<UnOpenCityPage arguments={{ cityName: '石家庄市' }} />);

    await userEvent.click(screen.getByRole('img', { name: '即将开通' }));
    expect(pushed()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '我要加入' }));
    expect(pushed()).toEqual([['/unopen_city_second', { cityName: '石家庄市' }]]);
  });
});

describe('UnOpenCitySecondPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows "我要加入" with its three buttons', () => {
    show(<UnOpenCitySecondPage arguments={{ cityName: '石家庄市' }} />);
    expect(screen.getByRole('heading', { name: '我要加入' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent).slice(-3)).toEqual([
      '我是用户，投一票',
      '我是商家，要入驻',
      '我是技师，要入驻',
    ]);
  });

  it('looks the city up on a logged-in customer\'s vote', async () => {
    logInLocally();
    const lookUp = vi.spyOn(VoteCityPresenterImpl.prototype, 'getCityByName').mockResolvedValue();
    show(<UnOpenCitySecondPage arguments={{ cityName: '石家庄市' }} />);

    await userEvent.click(screen.getByRole('button', { name: '我是用户，投一票' }));

    expect(lookUp).toHaveBeenCalledExactlyOnceWith('石家庄市');
  });

  it.each([
    ['我是商家，要入驻', '商家入驻', () => settings.shopJoinFormUrl],
    ['我是技师，要入驻', '技师入驻', () => settings.workerJoinFormUrl],
  ])('"%s" opens the %s form without a login', async (label, title, url) => {
    const pushed = show(<UnOpenCitySecondPage />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(pushed()).toEqual([['/common_base_webview', new BaseWebModel(title, url())]]);
    expect(url()).toMatch(/^http:\/\/localhost(:\d+)?\/cdn\/forms\/\w+_join\.html$/);
  });
});
