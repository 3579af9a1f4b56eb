import { render } from '@testing-library/react';
import type { PictureName } from '../../res/app_pictures';
import '../../res/pictures/ui_kit_pictures';
import { AppPicture } from './app_picture';
import { preloadPictures } from './preload_pictures';

// jsdom fetches no picture and decodes none: what is asked for is read off the decodes. The module
// keeps what it asked for, so each case names pictures of its own.
const decode = vi.fn(function (this: HTMLImageElement) {
  return Promise.resolve();
});

function preloadedNow(names: PictureName[]): HTMLImageElement[] {
  decode.mockClear();
  preloadPictures(names);
  return decode.mock.contexts as HTMLImageElement[];
}

describe('preloadPictures', () => {
  beforeAll(() => {
    HTMLImageElement.prototype.decode = decode;
  });

  it('asks for a file picture at the address and sources its image is drawn from', () => {
    const [picture] = preloadedNow(['images/order_no_data.png']);
    const { container } = render(<AppPicture name="images/order_no_data.png" />);
    const drawn = container.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(drawn.getAttribute('src'));
    expect(picture.getAttribute('srcset')).toBe(drawn.getAttribute('srcset'));
  });

  it('asks for each picture once, and for no icon', () => {
    expect(preloadedNow(['images/img_no_search_result.png', 'images/btn_left_back.png', 'images/img_no_search_result.png'])).toHaveLength(1);
    expect(preloadedNow(['images/img_no_search_result.png'])).toHaveLength(0);
  });
});
