import type { CollectProjectModel } from '../../../../models/personal/collect_project_model';
import { TextStyles } from '../../../../res/styles';
import { MoneyText } from '../../../../utils/core/money_text';
import { OneLineText } from '../../../../widgets/one_line_text';
import { ProjectPicture } from '../../../../widgets/project_item_card';
import { FavouriteDeleteButton } from '../favourite_delete_button';
import './collect_project_item.css';

export interface CollectProjectItemProps {
  project: CollectProjectModel;
  /** The delete icon, with the favourite entry's id. */
  onRemove: (id: string | null) => void;
  /** A tap anywhere else: the item's detail. */
  onTap: () => void;
}

/** A favourite item as a card of the grid: picture, name, price a time and shop, with the delete icon. */
export function CollectProjectItem({ project, onRemove, onTap }: CollectProjectItemProps) {
  // An item without a price shows only the unit.
  const price = project.price ? MoneyText.of(project.price) : '';
  return (
    <div className="collect-project-item" role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <ProjectPicture img={project.img} size={350} className="collect-project-item-picture" />
      <div className="collect-project-item-texts">
        <OneLineText text={project.name ?? ''} style={TextStyles.textStyle28Black} />
        <OneLineText text={`${price} 元/次`} style={TextStyles.textStyle25Red} />
        <OneLineText text={project.shopName ?? ''} style={TextStyles.textStyle23Gray99} />
      </div>
      <FavouriteDeleteButton className="collect-project-item-delete" onTap={() => onRemove(project.id)} />
    </div>
  );
}
