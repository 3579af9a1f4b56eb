import { usePageState } from '../../../platform/page_state';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import type { UnOpenCityArgs } from './un_open_city_args';
import { UnOpenSecondCityPageState } from './un_open_second_city_page_state';
import './un_open_city_page.css';

/** "我要加入": vote for the city, or join as a merchant or a technician. */
export function UnOpenCitySecondPage(props: { arguments?: UnOpenCityArgs }) {
  const state = usePageState(() => new UnOpenSecondCityPageState(props.arguments));
  return (
    <div className="un-open-city-page">
      <AppTitleBar title="我要加入" elevation={0.5} />
      <SubmitButton text="我是用户，投一票" onPressed={() => void state.vote()} />
      <SubmitButton text="我是商家，要入驻" onPressed={() => state.openShopJoin()} />
      <SubmitButton text="我是技师，要入驻" onPressed={() => state.openWorkerJoin()} />
    </div>
  );
}
