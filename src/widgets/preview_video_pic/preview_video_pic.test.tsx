import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ZoomablePagerProps } from '../image_viewer';
import { SourceEntity } from '../../models/worker/sourcer_entity';
import type { BuildContext } from '../../platform/navigator';
import { OverlayHost, overlays } from '../overlay';
import { stubVideoElements } from '../video/video_test_kit';
import { PreViewVideoPicUtil, PreViewVideoPicWidget } from './preview_video_pic';

// The pager's swipes and taps are antd-mobile's; here they are two buttons.
vi.mock('../image_viewer/zoomable_pager', () => ({
  ZoomablePager: ({ pages, defaultIndex, onIndexChange, onTap, renderPage }: ZoomablePagerProps) => (
    <div data-first={defaultIndex}>
      {pages.map((address, index) => (
        <section key={index} aria-label={`page ${index}`}>
          {renderPage(address, index, { current: null })}
        </section>
      ))}
      <button type="button" onClick={onTap}>
        tap
      </button>
      {pages.map((_address, index) => (
        <button key={index} type="button" onClick={() => onIndexChange(index)}>{`swipe to ${index}`}</button>
      ))}
    </div>
  ),
}));

const items = [
  new SourceEntity(0, 'demo/worker_01.jpg', 'image'),
  new SourceEntity(1, 'https://img.example.com/demo/worker_01.mp4', 'video'),
  new SourceEntity(2, 'demo/worker_01_life_1.jpg', 'image'),
  new SourceEntity(3, 'demo/worker_01_life_2.jpg', 'image'),
  new SourceEntity(4, 'demo/worker_01_life_3.jpg', 'image'),
];

function showGallery(index = 0) {
  const onClose = vi.fn();
  const view = render(<PreViewVideoPicWidget list={items} index={index} onClose={onClose} />);
  const video = view.container.querySelector('video') as HTMLVideoElement;
  const tap = () => fireEvent.click(screen.getByRole('button', { name: 'tap' }));
  const swipeTo = (page: number) => fireEvent.click(screen.getByRole('button', { name: `swipe to ${page}` }));
  return { view, video, onClose, tap, swipeTo };
}

let media: ReturnType<typeof stubVideoElements>;
beforeEach(() => {
  media = stubVideoElements();
});
afterEach(() => {
  act(() => overlays.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

describe('PreViewVideoPicWidget', () => {

  it('counts 1/5 at the first item and 2/5 after one swipe, under the note and the close icon', () => {
    const { swipeTo } = showGallery();

    expect(screen.getByText('1/5')).toBeInTheDocument();
    swipeTo(1);
    expect(screen.getByText('2/5')).toBeInTheDocument();
    expect(screen.getByText('图片或视频仅供参考')).toBeInTheDocument();
  });

  it('stamps the app name on each picture, an object key on the image server', () => {
    const { view } = showGallery();

    const first = view.container.querySelector('section img');
    expect(first?.getAttribute('src')).toMatch(/^\/cdn\/demo\/worker_01\.jpg\?watermark\/2\/text\/5Yev5rKD6L6-\/fontsize\/1000\//);
  });

  it('closes on a tap of a picture page and on the close icon', () => {
    const { onClose, tap } = showGallery();

    tap();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));

    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows a video page as a ring until it loads, then still until tapped', () => {
    const { video, onClose, tap } = showGallery(1);
    expect(video).toHaveAttribute('src', items[1].url);
    expect(video).not.toBeVisible();

    fireEvent.loadedData(video);

    expect(video).toBeVisible();
    expect(media.play).not.toHaveBeenCalled();
    tap();
    expect(media.play).toHaveBeenCalledTimes(1);
    tap();
    expect(media.pause).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('pauses the video when the gallery moves on and plays it again only on a tap', () => {
    const { video, tap, swipeTo } = showGallery(1);
    fireEvent.loadedData(video);
    tap();

    swipeTo(2);
    expect(video.paused).toBe(true);
    swipeTo(1);
    expect(media.play).toHaveBeenCalledTimes(1);
    tap();
    expect(media.play).toHaveBeenCalledTimes(2);
  });
});

describe('PreViewVideoPicUtil.showGallery', () => {
  it('shows the gallery over the screen at once, and the back button closes it', () => {
    render(<OverlayHost />);

    act(() => PreViewVideoPicUtil.showGallery({} as BuildContext, items, 3));

    expect(screen.getByText('4/5')).toBeInTheDocument();
    act(() => {
      overlays.onBack();
    });
    expect(overlays.isOpen).toBe(false);
  });
});
