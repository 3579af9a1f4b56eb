export { PreviewImagesWidget, type PreviewImagesWidgetProps } from './preview_image_widget';
export { showPreviewImages } from './show_preview_images';
