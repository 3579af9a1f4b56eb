export { PreviewImagesWidget, type PreviewImagesWidgetProps } from './preview_image_widget';
