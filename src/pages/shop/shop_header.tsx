import { useStore } from '../../platform/observable/use_store';
import { pictureUrl } from '../../res/app_pictures';
import { du, duHeight, ScreenUtils } from '../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../utils/core/ts_image_util';
import { AppPicture } from '../../widgets/app_picture';
import { AppTransparentBar } from '../../widgets/app_title_bar';
import type { ShopPageState } from './shop_page_state';
import '../../res/pictures/shop_pictures';

const COVER_HEIGHT = 400;

function coverUrl(state: ShopPageState): string | null {
  const key = state.shop?.shopImgList?.[0];
  if (!key) return pictureUrl('images/shop_top_bg.jpg');
  return TSImageUtil.getQiniuImgURL(key, { width: ScreenUtils.metrics.width, height: ScreenUtils.height(COVER_HEIGHT) });
}

function TabRow({ state }: { state: ShopPageState }) {
  return (
    <div className="shop-tab-row" role="tablist">
      {state.tabTitles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === state.selectedTab}
          className="shop-tab-title"
          onClick={() => state.selectPage(index)}
        >
          {title}
          <span className={index === state.selectedTab ? 'shop-tab-bar' : 'shop-tab-bar shop-tab-bar-off'} />
        </button>
      ))}
    </div>
  );
}

/** The favourite button redraws alone when its answer comes. */
function FavouriteButton({ state }: { state: ShopPageState }) {
  const favourite = useStore(state.favouriteMark);
  return (
    <button type="button" className="shop-header-favourite" onClick={() => void state.tapFavourite()}>
      <AppPicture
        name={favourite ? 'images/btn_shop_collection_1.png' : 'images/btn_shop_collection_0.png'}
        width={du(100)}
        height={duHeight(40)}
        alt={favourite ? '已收藏' : '收藏'}
      />
    </button>
  );
}

/** The cover under a dark veil, the back arrow, the name with its "简介" link, the hours and the tabs. */
export function ShopHeader({ state }: { state: ShopPageState }) {
  return (
    <header className="shop-header">
      <img className="shop-header-cover" src={coverUrl(state) ?? undefined} alt="" draggable={false} />
      <div className="shop-header-veil" />
      <AppTransparentBar />
      <div className="shop-header-info">
        <div className="shop-header-name-line">
          <button type="button" className="shop-header-des" onClick={() => state.goShopDes()}>
            <span className="shop-header-name">{state.shop?.shopName ?? ''}</span>
            <span className="shop-header-des-badge">简介</span>
            <AppPicture name="images/arrow_right_white.png" width={du(24)} height={duHeight(24)} />
          </button>
          <FavouriteButton state={state} />
        </div>
        <div className="shop-header-hours">{state.hoursText}</div>
        <TabRow state={state} />
      </div>
    </header>
  );
}
