import { memo, type ReactNode, type UIEvent } from 'react';
import { CommonService } from '../../common/common_service';
import type { ChangeNotifier } from '../../provider/change_notifier';
import {
  HomeCategoryNewProvider,
  HomeRecommendProvider,
  HomeWorkerProvider,
} from '../../provider/home/home_provider';
import { NotifierProvider, useNotifier } from '../../provider/notifier_provider';
import type { DrawTiming } from '../../platform/observable/later_draws';
import { useStore } from '../../platform/observable/use_store';
import { usePageState } from '../../platform/page_state';
import type { PictureName } from '../../res/app_pictures';
import { TextStyles } from '../../res/styles';
import { AppPicture } from '../../widgets/app_picture';
import type { TextSample } from '../../widgets/text_sample';
import { HomeRefresherWidget, LoadNoDataWidget } from '../../widgets/refresh_list_view';
import { HomeBannerWidget } from './home_banner_widget';
import { GUARANTEES, HomeBZWidget } from './home_bz_widget';
import { HomeCategoryNewWidget } from './home_category_new_widget';
import { HomeLocationTip } from './home_location_tip';
import { HomeNewPageState } from './home_new_page_state';
import { HomeRecommendWidget } from './home_recommend_widget';
import { HomeSectionTitle } from './home_section_title';
import { HOME_SLOGANS, HomeTitleBarSubWidget, startAddress } from './home_title_bar_sub_widget';
import { HomeWorkerNew } from './home_worker_new';
import { HomeXinRenWidget } from './home_xin_ren_widget';
import './home_new_page.css';
import '../../res/pictures/home_body_pictures';
import '../../res/pictures/home_pictures';
import '../../res/pictures/ui_kit_pictures';

interface OfferedProps<N extends ChangeNotifier> {
  type: abstract new () => N;
  timing?: DrawTiming;
  children: (notifier: N) => ReactNode;
}

/** Draws a section from the tab's holder of its data, and again whenever that holder changes. */
function Offered<N extends ChangeNotifier>({ type, timing, children }: OfferedProps<N>) {
  const notifier = useNotifier(type, timing);
  return notifier === null ? null : children(notifier);
}

// The tab draws once; each section below subscribes to its own data and redraws alone when that
// changes. They are memo'd so that the page's own draws pass them by. The grid waits for answers
// one after the other; the technicians and the items, which lead to no further request and are
// not what the customer waits for first, draw later, so the grid's answers are not read behind them.

/** The carousel, drawn anew only for a new banner answer. */
const BannerSection = memo(function BannerSection({ state }: { state: HomeNewPageState }) {
  return <HomeBannerWidget bannerList={useStore(state.bannerList)} />;
});

/** The tip while the location is off. */
const LocationTipSection = memo(function LocationTipSection({ state }: { state: HomeNewPageState }) {
  if (useStore(state.locationFlag)) return null;
  return <HomeLocationTip onOpen={() => void state._checkOpenLoation()} onClose={() => state.closeLocationTip()} />;
});

const NewUserFloatSection = memo(function NewUserFloatSection({ state }: { state: HomeNewPageState }) {
  return <HomeXinRenWidget onTap={() => void state.prompts._againChecXinRenCoupon()} />;
});

/** The sections of a served city; each heading shows while its list has entries. */
const CityPart = memo(function CityPart({ state }: { state: HomeNewPageState }) {
  const serviceCity = useStore(CommonService.serviceCity);
  if (!serviceCity) return <LoadNoDataWidget text="" image="images/img_no_search_result.png" />;
  return (
    <>
      <Offered type={HomeCategoryNewProvider}>{(grid) => <HomeCategoryNewWidget categoryList={grid.categoryList} />}</Offered>
      <Offered type={HomeWorkerProvider} timing="later">
        {({ workerList }) => (
          <>
            {!!workerList?.length && <HomeSectionTitle title="推荐技师" height={85} onMore={() => state._goWorkerList()} />}
            <HomeWorkerNew workerList={workerList} />
          </>
        )}
      </Offered>
      <Offered type={HomeRecommendProvider} timing="later">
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
});

/** The app bar, drawn with a new banner answer so that it takes the first banner's colour in the same frame. */
const TitleBarSection = memo(function TitleBarSection({ state }: { state: HomeNewPageState }) {
  return <HomeTitleBarSubWidget bannerList={useStore(state.bannerList)} />;
});
const GuaranteeSection = memo(HomeBZWidget);

/** The tab's own pictures in view as it first draws: the title bar's, the guarantees', the grid's stand-in and the closing one. */
export const homeFirstPictures: readonly PictureName[] = [
  'images/img_tech_info_loc.png',
  ...GUARANTEES.map(([picture]) => picture),
  'images/category_icon.png',
  'images/home_bottom_remind.png',
];

/** The tab's texts in view as it first draws, in their sizes and weights: the title bar's and the guarantees'. */
export function homeFirstTexts(): TextSample[] {
  return [
    { text: startAddress(), style: TextStyles.textStyle25White },
    { text: HOME_SLOGANS.brand, style: TextStyles.textStyle30WhiteBold },
    { text: HOME_SLOGANS.standard, style: TextStyles.textStyle23White },
    { text: GUARANTEES.map(([, text]) => text).join(''), style: TextStyles.textStyle20Red },
  ].filter(({ text }) => text !== '');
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
      <TitleBarSection state={state} />
      <NotifierProvider notifiers={state.notifiers}>
        <div className="home-new-page-body" onScrollCapture={onScroll}>
          <HomeRefresherWidget
            onRefresh={() => state._onRefresh()}
            child={
              <>
                <BannerSection state={state} />
                <GuaranteeSection />
                <CityPart state={state} />
              </>
            }
          />
          <NewUserFloatSection state={state} />
          <LocationTipSection state={state} />
        </div>
      </NotifierProvider>
    </div>
  );
}
