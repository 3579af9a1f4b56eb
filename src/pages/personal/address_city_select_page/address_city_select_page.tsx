/*
 * Lays out the city selector from one `AddressCitySelectPageState`: the current-city row on top,
 * then an `IndexBar` whose first panel is the hot grid and whose further panels are the state's
 * letter runs. The components hold no data themselves. Taps go to the state's `select` or `close`,
 * and both leave through the navigator.
 */
import { IndexBar } from 'antd-mobile';
import type { CityModel } from '../../../models/city/city_model';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { AddressCitySelectPageState, HOT_TAG, type CitySelectArgs } from './address_city_select_page_state';
import './address_city_select_page.css';
import '../../../res/pictures/worker_pictures';

/**
 * The row is a way out, not a choice: it calls `close`, so the opener receives no city although
 * one is shown here.
 */
function CurrentCityRow({ state }: { state: AddressCitySelectPageState }) {
  return (
    <button type="button" className="city-select-current" onClick={() => state.close()}>
      <span style={TextStyles.textStyle27Gray99}>当前城市</span>
      <span className="city-select-current-name">
        <AppPicture name="images/img_location_icon.png" width={du(20)} height={du(32)} />
        <span style={TextStyles.textStyle30Red}>{state.cityName}</span>
      </span>
    </button>
  );
}

/**
 * The grid's height comes from the state, not from its cells: 90 design units for each row of
 * four, so six cities get two rows, 180 units. A change of columns or cell height in the
 * stylesheet must be matched by the state's constants. The key joins id and position because an id
 * may be absent.
 */
function HotCityGrid({ state }: { state: AddressCitySelectPageState }) {
  return (
    <div className="city-select-hot-grid" style={{ height: state.headerHeight }}>
      {state.hotCities.map((city, index) => (
        <button
          type="button"
          key={`${city.id ?? ''}-${index}`}
          className="city-select-hot-city"
          style={TextStyles.textStyle27Gray66}
          onClick={() => state.select(city)}
        >
          {city.name ?? ''}
        </button>
      ))}
    </div>
  );
}

function CityRow({ city, onTap }: { city: CityModel; onTap: () => void }) {
  return (
    <button type="button" className="city-select-row" onClick={onTap}>
      {city.name ?? ''}
    </button>
  );
}

/** "选择城市": the current city, the hot cities and the open cities A to Z with an index bar. */
export function AddressCitySelectPage(props: { arguments?: CitySelectArgs }) {
  const state = usePageState(() => new AddressCitySelectPageState(props.arguments));
  // Panels are keyed by `run.index`, not by the tag, because a letter can come back. For the order
  // A, B, A the third run has the tag "A" and the index "A~1": its strip still reads "A", the keys
  // stay distinct, and `city-select-repeat` marks the run for the stylesheet.
  return (
    <div className="city-select-page">
      <AppTitleBar title="选择城市" elevation={0.5} />
      <CurrentCityRow state={state} />
      <div style={DividerStyles.dividerPoint5} />
      <div className="city-select-hot-label" style={TextStyles.textStyle25Gray66}>
        热门城市
      </div>
      <IndexBar className="city-select-index">
        <IndexBar.Panel index={HOT_TAG} className="city-select-hot">
          <HotCityGrid state={state} />
        </IndexBar.Panel>
        {state.runs.map((run) => (
          <IndexBar.Panel key={run.index} index={run.index} title={run.tag} brief={run.tag} className={run.index === run.tag ? undefined : 'city-select-repeat'}>
            {run.cities.map((city, index) => (
              <CityRow key={`${city.id ?? ''}-${index}`} city={city} onTap={() => state.select(city)} />
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
    </div>
  );
}
