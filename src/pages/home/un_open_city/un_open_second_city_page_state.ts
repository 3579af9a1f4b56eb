import { CommonService } from '../../../common/common_service';
import type { CitySimpleModel } from '../../../models/city/city_simple_model';
import { BaseWebModel } from '../../../models/common/base_web_model';
import type { VoteModel } from '../../../models/home/vote_model';
import type { VoteCityView } from '../../../mvp/presenter/home/vote_city_presenter';
import { VoteCityPresenterImpl } from '../../../mvp/presenter/home/vote_city_presenter_impl';
import { PageState } from '../../../platform/page_state';
import { settings } from '../../../settings';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { cityNameOf, type UnOpenCityArgs } from './un_open_city_args';

const THANKS = '感谢你的投票';

/** "我要加入": a customer's vote for the city, and the merchant and technician join forms. */
export class UnOpenSecondCityPageState extends PageState<UnOpenCityArgs> implements VoteCityView {
  readonly cityName: string;
  /** Made with the screen, detached when it goes. */
  private readonly presenter: VoteCityPresenterImpl = this.own(new VoteCityPresenterImpl(this));

  constructor(args?: UnOpenCityArgs) {
    super(args);
    this.cityName = cityNameOf(args);
  }

  /** "我是用户，投一票": each tap votes again; every outcome but a lost vote thanks the customer. */
  vote(): Promise<void> {
    if (!CommonService.isLogin(this.context)) return Promise.resolve();
    if (this.cityName === '') {
      ToastUtil.showToast(THANKS);
      return Promise.resolve();
    }
    return this.track(this.presenter.getCityByName(this.cityName));
  }

  loadCityByName(city: CitySimpleModel | null): void {
    if (city === null) ToastUtil.showToast(THANKS);
    else void this.track(this.presenter.userVoteCity(city.id ?? ''));
  }

  loadVote(_vote: VoteModel): void {
    ToastUtil.showToast(THANKS);
  }

  openShopJoin(): void {
    void this.context.navigator.pushNamed('/common_base_webview', new BaseWebModel('商家入驻', settings.shopJoinFormUrl));
  }

  openWorkerJoin(): void {
    void this.context.navigator.pushNamed('/common_base_webview', new BaseWebModel('技师入驻', settings.workerJoinFormUrl));
  }
}
