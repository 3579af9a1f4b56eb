import { fireEvent, screen } from '@testing-library/react';
import { BaseWebModel } from '../../models/common/base_web_model';
import { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import { PlatformCategoryModel } from '../../models/home/platform_category_model';
import { settings } from '../../settings';
import { logInLocally } from '../../test_support/test_screen';
import { InstallApkUtil } from '../../utils/ui_kit/install_apk_util';
import { HomeCategoryNewWidget } from './home_category_new_widget';
import { homeCategories } from './home_fixtures';
import { renderOnScreen } from './home_piece_test_kit';

function showGrid(categoryList: HomeCategoryItemModel[] | null = homeCategories()) {
  return renderOnScreen(<HomeCategoryNewWidget categoryList={categoryList} />);
}

function platformCell(categoryKey: string | null): HomeCategoryItemModel {
  return new HomeCategoryItemModel(2, null, PlatformCategoryModel.fromJson({ id: '9', categoryName: '入口', categoryKey }));
}

const cellNames = (container: HTMLElement) => [...container.querySelectorAll('.home-category-name')].map((cell) => cell.textContent);

describe('HomeCategoryNewWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the first category’s items, then the platform entries, each with its picture', () => {
    const { container } = showGrid();
    expect(cellNames(container)).toEqual([
      ...['中式推拿', '足疗', '精油SPA', '泰式按摩', '肩颈调理', '艾灸理疗', '刮痧拔罐', '头部舒压'],
      ...['会员充值', '领券中心', '会员中心', '技师入驻', '招商加盟'],
    ]);
    const pictures = [...container.querySelectorAll('.home-category-picture img[src^="/cdn/"]')].map((img) => img.getAttribute('src'));
    expect(pictures[0]).toMatch(/^\/cdn\/category\/101\.png\?imageView2\/2\/w\/\d+\/h\/\d+\/q\/80$/);
    expect(pictures[8]).toMatch(/^\/cdn\/category\/vip\.png\?/);
  });

  it.each([[null], [[]]])('draws the white block without cells for the list %j', (list) => {
    const { container } = showGrid(list);
    expect(container.querySelector('.home-category-grid')).not.toBeNull();
    expect(container.querySelectorAll('.home-category-cell')).toHaveLength(0);
  });

  it('opens the item list on the tapped category’s tab with the whole grid, logged out too', () => {
    const list = homeCategories();
    const { pushed } = showGrid(list);
    fireEvent.click(screen.getByText('精油SPA'));
    expect(pushed()).toEqual([['/category_project_list', { selectCategoryIndex: 2, categoryList: list }]]);
  });

  it.each([
    ['会员充值', '/personal_rechange'],
    ['领券中心', '/personal_get_coupon'],
    ['会员中心', '/route_vip_page'],
  ])('opens %s at %s for a customer and the login for a guest', (name, route) => {
    const guest = showGrid();
    fireEvent.click(screen.getByText(name));
    expect(guest.pushed()).toEqual([['/login', undefined]]);
    guest.unmount();
    logInLocally();
    const customer = showGrid();
    fireEvent.click(screen.getByText(name));
    expect(customer.pushed()).toEqual([[route, undefined]]);
  });

  it.each([
    ['技师入驻', () => settings.workerSignUpFormUrl],
    ['招商加盟', () => settings.shopSignUpFormUrl],
  ])('opens the %s form without a login', (name, url) => {
    const { pushed } = showGrid();
    fireEvent.click(screen.getByText(name));
    expect(pushed()).toEqual([['/route_inapp_webiew', new BaseWebModel(name, url())]]);
    expect(url()).toMatch(/\/cdn\/forms\/\w+\.html$/);
  });

  it.each([['category_pelu'], [''], [null]])('looks for a newer release, opening nothing, for the key %j', (key) => {
    const check = vi.spyOn(InstallApkUtil.prototype, 'checkUpdate').mockResolvedValue();
    const { pushed } = showGrid([platformCell(key)]);
    fireEvent.click(screen.getByText('入口'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([]);
  });

  it('shows a cell of another kind without a name, and a tap on it does nothing', () => {
    const check = vi.spyOn(InstallApkUtil.prototype, 'checkUpdate').mockResolvedValue();
    const { container, pushed } = showGrid([new HomeCategoryItemModel(3, homeCategories()[0].projectCategoryModel)]);
    expect(cellNames(container)).toEqual(['']);
    fireEvent.click(container.querySelector('.home-category-cell') as HTMLElement);
    expect(pushed()).toEqual([]);
    expect(check).not.toHaveBeenCalled();
  });
});
