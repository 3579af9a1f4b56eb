import type { ReactNode, UIEvent } from 'react';
import { CommonStores } from '../../common/common_stores';
import type { ChangeNotifier } from '../../provider/change_notifier';
import {
  HomeCategoryNewProvider,
  HomeRecommendProvider,
  HomeWorkerProvider,
} from '../../provider/home/home_provider';
import { NotifierProvider, useNotifier } from '../../provider/notifier_provider';
import { useStore } from '../../platform/observable/use_store';
import { usePageState } from '../../platform/page_state';
import { AppPicture } from '../../widgets/app_picture';
import { HomeRefresherWidget, LoadNoDataWidget } from '../../widgets/refresh_list_view';
import { HomeBannerWidget } from './home_banner_widget';
import { HomeBZWidget } from './home_bz_widget';
import { HomeCategoryNewWidget } from './home_category_new_widget';
import { HomeLocationTip } from './home_location_tip';
import { HomeNewPageState } from './home_new_page_state';
import { HomeRecommendWidget } from './home_recommend_widget';
import { HomeSectionTitle } from './home_section_title';
import { HomeTitleBarSubWidget } from './home_title_bar_sub_widget';
import { HomeWorkerNew } from './home_worker_new';
import { HomeXinRenWidget } from './home_xin_ren_widget';
import './home_new_page.css';

/** Draws a section from the tab's holder of its data, and again whenever that holder changes. */
function Offered<N extends ChangeNotifier>({ type, children }: { type: abstract new () => N; children: (notifier: N) => ReactNode }) {
  const notifier = useNotifier(type);
  return notifier === null ? null : children(notifier);
}

/** The sections of a served city; each heading shows while its list has entries. */
function CityPart({ state }: { state: HomeNewPageState }) {
  const serviceCity = useStore(CommonStores.serviceCity);
  if (!serviceCity) return <LoadNoDataWidget text="" image="images/img_no_search_result.png" />;
  return (
    <>
      <Offered type={HomeCategoryNewProvider}>{(grid) => <HomeCategoryNewWidget categoryList={grid.categoryList} />}</Offered>
      <Offered type={HomeWorkerProvider}>
        {({ workerList }) => (
          <>
            {!!workerList?.length && <HomeSectionTitle title="推荐技师" height={85} onMore={() => state._goWorkerList()} />}
            <HomeWorkerNew workerList={workerList} />
          </>
        )}
      </Offered>
      <Offered type={HomeRecommendProvider}>
        {({ recommendProjectList }) => (
          <>
            {!!recommendProjectList?.length && <HomeSectionTitle title="推荐项目" height={65} />}
            <HomeRecommendWidget recommendProjectList={recommendProjectList} />
          </>
        )}
      </Offered>
      <AppPicture name="images/home_bottom_remind.png" className="home-new-page-bottom-remind" alt="" />
    </>
  );
}

/** The main page's first tab, "首页". */
export function HomeNewPage() {
  const state = usePageState(() => new HomeNewPageState());
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // The refresher's own box scrolls the tab; the technician row scrolls sideways inside it.
    if (event.target === event.currentTarget.firstElementChild) state.onScroll(event.target as HTMLElement);
  };
  return (
    <div className="home-new-page">
      <HomeTitleBarSubWidget />
      <NotifierProvider notifiers={state.notifiers}>
        <div className="home-new-page-body" onScrollCapture={onScroll}>
          <HomeRefresherWidget
            onRefresh={() => state._onRefresh()}
            child={
              <>
                <HomeBannerWidget bannerList={state.bannerList} />
                <HomeBZWidget />
                <CityPart state={state} />
              </>
            }
          />
          <HomeXinRenWidget onTap={() => state.prompts._againChecXinRenCoupon()} />
          {!state.locationFlag && <HomeLocationTip onOpen={() => void state._checkOpenLoation()} onClose={() => state.closeLocationTip()} />}
        </div>
      </NotifierProvider>
    </div>
  );
}
