export { cardShopTimeArgs } from './card_booking';
export { ProjectItemCard, type ProjectCardItem, type ProjectItemCardProps } from './project_item_card';
export { ProjectPicture, type ProjectPictureProps } from './project_picture';
