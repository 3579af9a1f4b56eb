import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BuildContextScope, NavigatorState, PageRoute } from '../../platform/navigator';
import { stubVideoElements } from '../video/video_test_kit';
import { VideoPlayWidget } from './video_play_widget';

const VIDEO = 'https://img.example.com/demo/worker_01.mp4';

function showVideo() {
  const navigator = new NavigatorState({ onGenerateRoute: (route) => new PageRoute(route, () => null), home: () => null });
  void navigator.pushNamed('/video_play');
  const view = render(
    <BuildContextScope.Provider value={{ navigator, route: navigator.topRoute }}>
      <VideoPlayWidget arguments={{ video: VIDEO }} />
    </BuildContextScope.Provider>,
  );
  const video = view.container.querySelector('video') as HTMLVideoElement;
  return { view, video, routes: () => navigator.routes.map((route) => route.settings.name) };
}

describe('VideoPlayWidget', () => {
  let media: ReturnType<typeof stubVideoElements>;
  beforeEach(() => {
    media = stubVideoElements();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the looping video under "技师视频" and waits for a tap on the play picture', () => {
    const { video } = showVideo();

    expect(screen.getByText('技师视频')).toBeInTheDocument();
    expect(screen.getByText('特效加持，仅供参考')).toBeInTheDocument();
    expect(video).toHaveAttribute('src', VIDEO);
    expect(video.loop).toBe(true);
    expect(media.play).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('starts the video on the tap and hides the play picture for good', () => {
    const { video } = showVideo();

    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    fireEvent.click(video);

    expect(media.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(media.pause).not.toHaveBeenCalled();
  });

  it('pauses the video before the back arrow closes the page', () => {
    const { routes } = showVideo();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));

    fireEvent.click(screen.getByRole('button', { name: '返回' }));

    expect(media.pause).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/']);
  });

  it('lets the video go when the page goes', () => {
    const { view, video } = showVideo();

    view.unmount();

    expect(video).not.toHaveAttribute('src');
    expect(media.load).toHaveBeenCalled();
  });
});
