export { ProjectItemCard, type ProjectItemCardProps } from './project_item_card';
export { ProjectPicture, type ProjectPictureProps } from './project_picture';
