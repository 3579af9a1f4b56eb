import type { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import { BaseWebModel } from '../../models/common/base_web_model';
import type { PlatformCategoryModel } from '../../models/home/platform_category_model';
import { BannerService } from '../../mvp/presenter/home/banner_service';
import type { BuildContext } from '../../platform/navigator';
import { settings } from '../../settings';
import { InstallApkUtil } from '../../utils/ui_kit/install_apk_util';

const PROJECT_CATEGORY = 1;
const PLATFORM_CATEGORY = 2;

function openForm(title: string, url: string, context: BuildContext): void {
  void context.navigator.pushNamed('/route_inapp_webiew', new BaseWebModel(title, url));
}

// The platform cells by their key; the member pages ask for a login first.
const PLATFORM_ACTIONS: ReadonlyMap<string, (context: BuildContext) => void> = new Map([
  ['category_invite', BannerService.goVipCenter],
  ['category_coupon', BannerService.goCouponCenter],
  ['category_worker', (context: BuildContext) => openForm('技师入驻', settings.workerSignUpFormUrl, context)],
  ['category_shop', (context: BuildContext) => openForm('招商加盟', settings.shopSignUpFormUrl, context)],
  ['category_vip', BannerService.goRechange],
]);

function openPlatformCategory(category: PlatformCategoryModel | null, context: BuildContext): void {
  const action = PLATFORM_ACTIONS.get(category?.categoryKey ?? '');
  // A key this app does not know yet is taken as a hint that a newer release may know it.
  if (action === undefined) void new InstallApkUtil(context, false).checkUpdate();
  else action(context);
}

/**
 * A tapped grid cell: a service-item category opens the item list on its tab (its position in the
 * grid, as the project categories come first), a platform cell its page.
 */
export function openHomeCategory(list: readonly HomeCategoryItemModel[], index: number, context: BuildContext): void {
  const item = list[index];
  if (item?.type === PROJECT_CATEGORY) {
    void context.navigator.pushNamed('/category_project_list', { selectCategoryIndex: index, categoryList: [...list] });
  } else if (item?.type === PLATFORM_CATEGORY) {
    openPlatformCategory(item.platformCategoryModel, context);
  }
}

/** The cell's name and picture key, from whichever category it holds. */
export function homeCategoryLabel(item: HomeCategoryItemModel): { name: string; picture: string } {
  const category =
    item.type === PROJECT_CATEGORY ? item.projectCategoryModel : item.type === PLATFORM_CATEGORY ? item.platformCategoryModel : null;
  return { name: category?.categoryName ?? '', picture: category?.categoryPicture ?? '' };
}
