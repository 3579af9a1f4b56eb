import { CommonConfig } from '../../../common/config/comm_config';
import type { HomeRepository } from '../../repository/home/home_repository';
import { HomeRepositoryImpl } from '../../repository/home/home_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { VoteCityPresenter, VoteCityView } from './vote_city_presenter';

export class VoteCityPresenterImpl extends SessionPresenter<VoteCityView> implements VoteCityPresenter {
  constructor(view: VoteCityView, private readonly homeRepository: HomeRepository = new HomeRepositoryImpl()) {
    super(view);
  }

  getCityByName(cityName: string): Promise<void> {
    return this.deliverData(this.homeRepository.getCityByName(cityName), (view, city) => view.loadCityByName(city));
  }

  userVoteCity(cityId: string): Promise<void> {
    return this.answer(this.homeRepository.userVoteCity(cityId, CommonConfig.user.userId), (answer, view) => {
      if (answer !== null) view.loadVote(answer);
    });
  }
}
