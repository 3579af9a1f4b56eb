import { Fragment } from 'react';
import { CommonService } from '../../common/common_service';
import type { RecommendProjectModel } from '../../models/project/recommend_project_model';
import { themeColor } from '../../res/app_theme';
import { DividerStyles } from '../../res/styles';
import { HomePlatformProjectItem } from './home_platform_project_item';

// Props (the home tab's state holds the list):
// - recommendProjectList: the recommended items of the current city; null or empty takes no height.
export interface HomeRecommendWidgetProps {
  recommendProjectList: readonly (RecommendProjectModel | null)[] | null;
}

/** The recommended items, one card each, between hairlines. */
export function HomeRecommendWidget({ recommendProjectList }: HomeRecommendWidgetProps) {
  const items = recommendProjectList?.filter((item) => item !== null) ?? [];
  if (items.length === 0) return null;
  const margin = `${CommonService.screenHorW}px`;
  return (
    <div style={{ paddingLeft: margin, paddingRight: margin, backgroundColor: themeColor('surface') }}>
      {items.map((item, index) => (
        <Fragment key={item.id ?? index}>
          {index > 0 && <div style={DividerStyles.divider1} />}
          <HomePlatformProjectItem item={item} />
        </Fragment>
      ))}
    </div>
  );
}
