/*
 * Shows the customer's evaluations as a virtual list in a refresher below the title bar. The page
 * state owns the rows and the controller: pulling down calls its onRefresh, pulling up its
 * onLoading, and a tapped picture goes to openPicture. Without rows a notice takes the list's
 * place in the same refresher.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { BaseRefresherWidget, LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { VirtualList } from '../../../widgets/virtual_list';
import { PersonalEvaluateItem } from '../widget/personal_evaluate_item/personal_evaluate_item';
import { PersonalEvaluatePageState } from './personal_evaluate_page_state';
import './personal_evaluate_page.css';
import '../../../res/pictures/ui_kit_pictures';

// An evaluation with a line of text and no picture, in design units.
const ROW_GUESS = 300;

/** "我的评价": the customer's evaluations, pull down for page 1 again, pull up for more. */
export function PersonalEvaluatePage() {
  // Passing a factory leaves the building to usePageState; an instance written here would be
  // constructed again on every render.
  const state = usePageState(() => new PersonalEvaluatePageState());
  // The divider belongs to the row below it, so three rows get two dividers and none closes the
  // list.
  const rows =
    state.rows.length === 0 ? (
      <LoadNoDataWidget text="还没有评价,赶紧去下单吧" image="images/img_no_search_result.png" />
    ) : (
      <VirtualList
        className="personal-evaluate-list"
        items={state.rows}
        estimateHeight={ScreenUtils.width(ROW_GUESS)}
        renderItem={(evaluation, index) => (
          <>
            {index > 0 && <div style={DividerStyles.divider20} />}
            <PersonalEvaluateItem evaluation={evaluation} avatar={state.avatar} onPicture={(keys, picture) => void state.openPicture(keys, picture)} />
          </>
        )}
      />
    );
  return (
    <div className="personal-evaluate-page">
      <AppTitleBar title="我的评价" elevation={0.5} />
      <div className="personal-evaluate-frame">
        <BaseRefresherWidget
          child={rows}
          enableLoadMore
          controller={state.pages.controller}
          onRefresh={() => void state.onRefresh()}
          onLoading={() => void state.onLoading()}
        />
      </div>
    </div>
  );
}
