export { AppPicture, type AppPictureProps } from './app_picture';
