import type { CitySimpleModel } from '../../../models/city/city_simple_model';
import type { VoteModel } from '../../../models/home/vote_model';
import type { IPresenter, IView } from '../../mvp';

export interface VoteCityPresenter extends IPresenter {
  getCityByName(cityName: string): Promise<void>;
  /** The logged-in customer's vote for opening the city. */
  userVoteCity(cityId: string): Promise<void>;
}

export interface VoteCityView extends IView<VoteCityPresenter> {
  /** Null when the server knows no such city or could not be asked. */
  loadCityByName(city: CitySimpleModel | null): void;
  /** Called only when an answer came; a failed vote ends silently. */
  loadVote(vote: VoteModel): void;
}
