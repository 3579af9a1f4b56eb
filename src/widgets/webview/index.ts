export { framedPage, type FramedPage } from './framed_page';
export { TitledWebPage, type TitledWebPageProps } from './titled_web_page';
export { WebFrame, type WebFrameProps } from './web_frame';
