/*
 * Lays out the page about the company behind a shop. The route arguments go into a page state,
 * which supplies the company name and the description as finished texts, so the markup needs no
 * fallbacks. The licence row passes its tap to the same state, which either opens the picture or
 * says that there is none.
 */
import { usePageState } from '../../platform/page_state';
import { DividerStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { ShopDesPageState, type ShopDesArgs } from './shop_des_page_state';
import './shop_des_page.css';
import '../../res/pictures/evaluation_pictures';

/** "店铺简介": the company behind a shop, its licence and its description. */
export function ShopDesPage(props: { arguments?: ShopDesArgs }) {
  // The arguments are optional: a page opened without them still gets a state and shows the
  // fallback texts.
  const state = usePageState(() => new ShopDesPageState(props.arguments));
  // The licence row is drawn whether or not there is a licence, since the answer to a missing one
  // is given on the tap. The other rows take no taps.
  return (
    <div className="shop-des-page">
      <AppTitleBar title="店铺简介" elevation={0.5} />
      <div className="shop-des-list">
        <div className="shop-des-gap" />
        <div className="shop-des-row">
          <span className="shop-des-company">{state.companyName}</span>
          <span className="shop-des-badge">已认证</span>
        </div>
        <div className="shop-des-gap" />
        <button type="button" className="shop-des-row shop-des-licence" onClick={() => state.showShopCerPic()}>
          <span className="shop-des-bold">营业资质</span>
          <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(24)} height={duHeight(24)} />
        </button>
        <div className="shop-des-gap" />
        <section className="shop-des-block">
          <h2 className="shop-des-title shop-des-bold">商家简介</h2>
          <div style={DividerStyles.dividerPoint5} />
          <p className="shop-des-text">{state.description}</p>
        </section>
      </div>
    </div>
  );
}
