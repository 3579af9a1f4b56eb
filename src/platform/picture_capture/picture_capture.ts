import { domToBlob } from 'modern-screenshot';

/**
 * Pictures of drawn views. modern-screenshot rather than html-to-image: the latter can hand iOS
 * web views a blank first picture, as WebKit decodes the SVG it draws through asynchronously.
 */
export const PictureCapture = {
  /** The element as drawn, as PNG at one image pixel per logical pixel. */
  png(element: HTMLElement): Promise<Blob> {
    return domToBlob(element, { scale: 1, type: 'image/png' });
  },
};
