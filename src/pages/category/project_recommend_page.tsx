/*
 * Shows the special-offer items as a two-column list. `PagedListPage` gets the page state and a
 * function that draws one item; the list and its empty view are left to it. A tap in a cell goes
 * to `openDetail` of that same state, with the item it was drawn from.
 */
import type { ProjectModel } from '../../models/project/project_model';
import { usePageState } from '../../platform/page_state';
import { TextStyles } from '../../res/styles';
import { MoneyText } from '../../utils/core/money_text';
import { du, ScreenUtils } from '../../utils/helpers/screen_utils';
import { OneLineText } from '../../widgets/one_line_text';
import { ProjectPicture } from '../../widgets/project_item_card';
import { PagedListPage } from '../../widgets/refresh_list_view';
import { ProjectRecommendPageState } from './project_recommend_page_state';
import './project_recommend_page.css';

/**
 * In design units, like the heights below; it is handed to `ProjectPicture` unscaled.
 */
const PICTURE_SIZE = 350;
// Design units: a cell is 70 wide for 93 high in a column of (750 - 3 * 15) / 2; rows 20 apart.
const CELL_HEIGHT = (((750 - 3 * 15) / 2) * 93) / 70;
/**
 * Added to the cell height for the row estimate: 352.5 * 93 / 70 is about 468.3, so a row counts
 * about 488.3 units before `ScreenUtils.width` scales it.
 */
const ROW_GAP = 20;

/** The former price is shown only when there is one and it differs from the price. */
function formerPrice({ price, originalPrice }: ProjectModel): string | null {
  // Null, undefined and the empty string all give null. A former price of 158.0 beside a price of
  // 128.0 is returned; 128.0 beside 128.0 is not.
  return originalPrice && originalPrice !== price ? originalPrice : null;
}

function ProjectCell({ item, onTap }: { item: ProjectModel; onTap: () => void }) {
  // Null leaves the struck price out altogether, so no lone "元" follows the current price.
  const former = formerPrice(item);
  return (
    <li className="project-recommend-cell" onClick={onTap}>
      <ProjectPicture img={item.img} size={PICTURE_SIZE} className="project-recommend-picture" />
      <div className="project-recommend-texts">
        <span className="project-recommend-line" style={TextStyles.textStyle28Black}>
          {item.name ?? ''}
        </span>
        <span className="project-recommend-line">
          <OneLineText text={MoneyText.of(item.price)} style={TextStyles.textStyle27Red} />
          <span style={TextStyles.textStyle23Red}>元/次</span>
          {former !== null && <OneLineText text={`${MoneyText.of(former)}元`} style={{ ...TextStyles.textStyle23LineGray99, marginLeft: du(10) }} />}
        </span>
      </div>
    </li>
  );
}

/** The current city's special-offer items in two columns, over several pages. */
export function ProjectRecommendPage() {
  // The list and the tap handlers share this one state, so a tapped item comes from the rows the
  // state has loaded.
  const state = usePageState(() => new ProjectRecommendPageState());
  return (
    <PagedListPage
      title="特价项目"
      state={state}
      emptyText="暂无特价项目"
      listClassName="project-recommend-grid"
      columns={2}
      rowClassName="project-recommend-row"
      estimateHeight={ScreenUtils.width(CELL_HEIGHT + ROW_GAP)}
      row={(item, index) => <ProjectCell key={`${index}-${item.id ?? ''}`} item={item} onTap={() => state.openDetail(item)} />}
    />
  );
}
