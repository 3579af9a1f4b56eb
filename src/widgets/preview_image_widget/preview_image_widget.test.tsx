import { act, fireEvent, render, screen } from '@testing-library/react';
import { BuildContextScope, Navigator, NavigatorKey, NavigatorState, PageRoute, routeTransitionMs } from '../../platform/navigator';
import { arrivePages } from '../../test_support/arrive_pages';
import { clickAfterTouch, fingerTouch } from '../../test_support/finger_tap';
import type { PagerGround } from '../image_viewer';
import { PreviewImagesWidget } from './preview_image_widget';
import { showPreviewImages } from './show_preview_images';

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

  it('closes on a finger\'s tap, and the page it uncovers takes none of that tap', () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const onRow = vi.fn();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={(route) => new PageRoute(route, () => null)} home={() => <button onClick={onRow}>关于我们</button>} />);
    const navigator = key.currentState as NavigatorState;
    act(() => void showPreviewImages(navigator, ['qor_yyzz.jpg']));
    arrivePages(navigator);

    fingerTouch(document.querySelector('.adm-image-viewer-control') as HTMLElement);
    expect(navigator.routes).toHaveLength(1);
    clickAfterTouch(screen.getByRole('button', { name: '关于我们' }));
    expect(onRow).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(routeTransitionMs + 100));
    fireEvent.pointerDown(screen.getByRole('button', { name: '关于我们' }));
    fireEvent.click(screen.getByRole('button', { name: '关于我们' }));
    expect(onRow).toHaveBeenCalledOnce();
  });
});
