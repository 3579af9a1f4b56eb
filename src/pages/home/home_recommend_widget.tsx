import { Fragment } from 'react';
import { CommonService } from '../../common/common_service';
import type { RecommendProjectModel } from '../../models/project/recommend_project_model';
import { useDrawnInSlices } from '../../platform/observable/sliced_draws';
import { themeColor } from '../../res/app_theme';
import { DividerStyles } from '../../res/styles';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { VirtualList } from '../../widgets/virtual_list';
import { HomePlatformProjectItem } from './home_platform_project_item';

// Props (the home tab's state holds the list):
// - recommendProjectList: the recommended items of the current city; null or empty takes no height.
export interface HomeRecommendWidgetProps {
  recommendProjectList: readonly (RecommendProjectModel | null)[] | null;
}

// A card with its hairline, in design units; cards are measured once drawn.
const CARD_GUESS = 190;
// Up to this many cards are drawn at once: measuring the drawn rows of a virtual list costs more
// than drawing a short list whole (the server recommends about ten).
const DRAWN_WHOLE = 50;
// A short list is drawn a few cards per task, the top ones (nearest the screen) first.
const FIRST_CARDS = 2;
const CARDS_PER_SLICE = 2;

/** The cards of a short list, drawn a few per task. */
function SlicedCards({ items }: { items: readonly RecommendProjectModel[] }) {
  const drawn = useDrawnInSlices(items, FIRST_CARDS, CARDS_PER_SLICE);
  return drawn.map((item, index) => <Fragment key={item.id ?? index}>{card(item, index)}</Fragment>);
}

function card(item: RecommendProjectModel, index: number) {
  return (
    <>
      {index > 0 && <div style={DividerStyles.divider1} />}
      <HomePlatformProjectItem item={item} />
    </>
  );
}

/** The recommended items, one card each, between hairlines; of a long list only the cards near the screen are drawn. */
export function HomeRecommendWidget({ recommendProjectList }: HomeRecommendWidgetProps) {
  const items = recommendProjectList?.filter((item) => item !== null) ?? [];
  if (items.length === 0) return null;
  const margin = `${CommonService.screenHorW}px`;
  const style = { paddingLeft: margin, paddingRight: margin, backgroundColor: themeColor('surface') };
  if (items.length <= DRAWN_WHOLE) {
    return (
      <div style={style}>
        <SlicedCards items={items} />
      </div>
    );
  }
  return <VirtualList items={items} estimateHeight={ScreenUtils.width(CARD_GUESS)} style={style} renderItem={card} />;
}
