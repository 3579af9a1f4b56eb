export { ContainedPicture, type ContainedPictureProps } from './contained_picture';
export { viewerPictureUrl } from './viewer_picture_url';
export { ZoomablePager, type PagerGround, type ZoomablePagerProps } from './zoomable_pager';
