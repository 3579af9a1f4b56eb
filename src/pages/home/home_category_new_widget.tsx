import type { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import { useBuildContext } from '../../platform/navigator';
import { ProjectPicture } from '../../widgets/project_item_card';
import { homeCategoryLabel, openHomeCategory } from './home_category_action';
import './home_pieces.css';
import './home_category_new_widget.css';
import '../../res/pictures/home_body_pictures';

// Props (the home tab's state holds the list):
// - categoryList: the grid's cells, the service-item categories first, then the platform cells;
//   null or empty draws the white block without cells.
// A tap opens the cell's page itself (the item list on that tab, a platform page, or the update check).
export interface HomeCategoryNewWidgetProps {
  categoryList: readonly HomeCategoryItemModel[] | null;
}

const PICTURE_UNITS = 85;

/** The five-column grid of categories and platform entries at the top of the home tab's services. */
export function HomeCategoryNewWidget({ categoryList }: HomeCategoryNewWidgetProps) {
  const context = useBuildContext();
  const list = categoryList ?? [];
  return (
    <div className="home-category-grid">
      {list.map((item, index) => {
        const { name, picture } = homeCategoryLabel(item);
        return (
          <button type="button" key={index} className="home-category-cell home-plain-button" onClick={() => openHomeCategory(list, index, context)}>
            <span className="home-category-picture-box">
              <ProjectPicture className="home-category-picture" img={picture} size={PICTURE_UNITS} standIn="images/category_icon.png" />
            </span>
            <span className="home-category-name-box">
              <span className="home-category-name">
                {name}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
