import { fireEvent, render } from '@testing-library/react';
import { BuildContextScope, NavigatorState, PageRoute } from '../../platform/navigator';
import type { PagerGround } from '../image_viewer';
import { PreviewImagesWidget } from './preview_image_widget';

const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(158, 158, 158)';

function showPreview(images: (string | null)[], index: number, ground?: PagerGround) {
  const navigator = new NavigatorState({ onGenerateRoute: (route) => new PageRoute(route, () => null), home: () => null });
  const view = render(
    <BuildContextScope.Provider value={{ navigator, route: navigator.topRoute }}>
      <PreviewImagesWidget images={images} index={index} ground={ground} selectedColor="#FFFFFF" unselectedColor="#9E9E9E" />
    </BuildContextScope.Provider>,
  );
  const dots = () => [...view.container.querySelectorAll<HTMLElement>('.preview-images-dot')].map((dot) => dot.style.backgroundColor);
  const pictures = () => [...view.container.querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
  return { view, dots, pictures };
}

describe('PreviewImagesWidget', () => {
  it('shows no dots for one picture', () => {
    expect(showPreview(['a/b.png'], 0).dots()).toEqual([]);
  });

  it('opens three pictures on the second with the middle dot white', () => {
    expect(showPreview(['a.png', 'b.png', 'c.png'], 1).dots()).toEqual([GREY, WHITE, GREY]);
  });

  it('loads object keys from the image server and addresses unchanged', () => {
    const { pictures } = showPreview(['a/b.png', 'https://img.example.com/c.png', '/cdn/d.png?watermark/2', null], 0);

    expect(pictures()).toEqual(['/cdn/a/b.png', 'https://img.example.com/c.png', '/cdn/d.png?watermark/2', '/cdn/']);
  });

  it.each<[PagerGround | undefined, PagerGround]>([
    [undefined, 'black'],
    ['white', 'white'],
  ])('draws the ground %s as %s under the mask and on the mask', (ground, drawn) => {
    const { view } = showPreview(['a/b.png'], 0, ground);

    expect(view.container.querySelector('.preview-images')).toHaveClass(`preview-images-${drawn}`);
    expect(view.container.querySelector('.zoomable-pager-mask')).toHaveClass(`zoomable-pager-mask-${drawn}`);
  });

  it('starts each picture at the size that fits the screen', () => {
    const { view } = showPreview(['a/b.png'], 0);
    const picture = view.container.querySelector('img') as HTMLImageElement;
    Object.defineProperties(picture, { naturalWidth: { value: 780 }, naturalHeight: { value: 390 } });

    fireEvent.load(picture);

    expect(picture.style.width).toBe(`${window.innerWidth}px`);
    expect(picture.style.height).toBe(`${window.innerWidth / 2}px`);
  });
});
