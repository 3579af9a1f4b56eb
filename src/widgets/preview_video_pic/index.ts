export { ImageItemWidget, type ImageItemWidgetProps } from './image_item_widget';
export { PreViewVideoPicUtil, PreViewVideoPicWidget, type PreViewVideoPicWidgetProps } from './preview_video_pic';
export { VideoItemWidget, type VideoItemControl, type VideoItemWidgetProps } from './video_item_widget';
