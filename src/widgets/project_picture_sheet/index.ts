export { ProjectPictureSheet, showProjectPictureSheet, type ProjectPictureSheetProps } from './project_picture_sheet';
