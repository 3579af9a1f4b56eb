import { CommonConfig } from '../../../common/config/comm_config';
import { getSuspensionTag, type CityDataModel, type CityModel } from '../../../models/city/city_model';
import type { CityListView } from '../../../mvp/presenter/city/city_presenter';
import { CityPresenterImpl } from '../../../mvp/presenter/city/city_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { PageState } from '../../../platform/page_state';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';

export interface CitySelectArgs {
  cityName?: string;
}

/** The index tag of the hot cities' grid above the list. */
export const HOT_TAG = '★';
/** The tag shown for a city that has none. */
const NO_TAG = '#';
// The grid's box: 90 design units a row of four; 50 pixels while no hot list has come.
const GRID_COLUMNS = 4;
const GRID_ROW_UNITS = 90;
const NO_HOT_LIST_PX = 50;

/** Cities that follow each other in the list under one letter strip. */
export interface CityRun {
  tag: string;
  /** The run's index: its tag for the first run of the tag; a later run of the same tag is not on the index bar. */
  index: string;
  cities: CityModel[];
}

/** The strip above a city whose tag differs from the one before; the index bar names each tag once. */
export function cityRuns(cities: readonly CityModel[]): CityRun[] {
  const runs: CityRun[] = [];
  const seen = new Map<string, number>();
  for (const city of cities) {
    const tag = getSuspensionTag(city) || NO_TAG;
    const last = runs[runs.length - 1];
    if (last?.tag === tag) {
      last.cities.push(city);
      continue;
    }
    const count = seen.get(tag) ?? 0;
    seen.set(tag, count + 1);
    runs.push({ tag, index: count === 0 ? tag : `${tag}~${count}`, cities: [city] });
  }
  return runs;
}

/**
 * The city selector: the current city, the hot cities and every open city A to Z in the server's
 * order. A tapped city is popped; the current-city row closes with none.
 */
export class AddressCitySelectPageState extends PageState<CitySelectArgs> implements CityListView {
  cityName = '';
  cityData: CityDataModel | null = null;
  cityList: CityModel[] = [];
  /** The hot-city grid's height in pixels. */
  headerHeight = NO_HOT_LIST_PX;
  private readonly presenter = this.own(new CityPresenterImpl(this));

  override initState(): Promise<void> {
    const args = this.arguments;
    this.cityName = args ? (args.cityName ?? '') : (CommonConfig.currentLocation.value.cityName ?? '');
    return this.presenter.getOpenCityList();
  }

  get hotCities(): CityModel[] {
    return presentOnly(this.cityData?.hot) ?? [];
  }

  get runs(): CityRun[] {
    return cityRuns(this.cityList);
  }

  loadOpenCityList(cities: CityDataModel | null): void {
    this.setState(() => {
      this.cityData = cities;
      const hot = presentOnly(cities?.hot);
      if (hot) this.headerHeight = Math.round(ScreenUtils.width(GRID_ROW_UNITS * Math.ceil(hot.length / GRID_COLUMNS)));
      const groups = presentOnly(cities?.allCity);
      if (groups) this.cityList = groups.flatMap((group) => presentOnly(group.cityList) ?? []);
    });
  }

  /** A hot city or a row: closes the selector with it. */
  select(city: CityModel): void {
    const { navigator, route } = this.context;
    if (navigator.isCurrent(route)) navigator.pop<'/address_city_select'>(city);
  }

  /** The current-city row: closes the selector with no city. */
  close(): void {
    const { navigator, route } = this.context;
    if (navigator.isCurrent(route)) navigator.pop();
  }
}
