export { cropPicture, CropImagePage, showCropImagePage, type CropImagePageProps } from './crop_image_page';
