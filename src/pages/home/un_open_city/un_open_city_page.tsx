import { usePageState } from '../../../platform/page_state';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import type { UnOpenCityArgs } from './un_open_city_args';
import { UnOpenCityPageState } from './un_open_city_page_state';
import './un_open_city_page.css';
import '../../../res/pictures/home_pictures';

/** The service has not opened in the customer's city yet; the picture's lower quarter leads on. */
export function UnOpenCityPage(props: { arguments?: UnOpenCityArgs }) {
  const state = usePageState(() => new UnOpenCityPageState(props.arguments));
  return (
    <div className="un-open-city-page">
      <AppTitleBar title={`${state.cityName}暂未开通`} elevation={0.5} />
      <div className="un-open-city-body">
        <AppPicture name="images/city_unopen.png" className="un-open-city-picture" style={{ objectFit: 'fill' }} alt="即将开通" />
        <button type="button" className="un-open-city-join" aria-label="我要加入" onClick={() => state.goJoin()} />
      </div>
    </div>
  );
}
