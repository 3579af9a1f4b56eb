import { PageState } from '../../../platform/page_state';
import { cityNameOf, type UnOpenCityArgs } from './un_open_city_args';

/** The first page: the city's name, and the way on to the second page. */
export class UnOpenCityPageState extends PageState<UnOpenCityArgs> {
  readonly cityName: string;

  constructor(args?: UnOpenCityArgs) {
    super(args);
    this.cityName = cityNameOf(args);
  }

  /** The lower quarter of the picture. */
  goJoin(): void {
    void this.context.navigator.pushNamed('/unopen_city_second', { cityName: this.cityName });
  }
}
