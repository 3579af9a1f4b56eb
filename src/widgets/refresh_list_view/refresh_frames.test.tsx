import { act, fireEvent, render, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { ApplicationEvent, ChangeBannerBgEvent } from '../../event/event_bus';
import { BaseRefresherWidget } from './base_refresher_widget';
import { BaseRefreshWidget } from './base_refresh_widget';
import { argbColor, HomeRefresherWidget } from './home_refresher_widget';
import { RefreshController } from './refresh_controller';
import { stubIntersections } from '../virtual_list/virtual_list_test_kit';
import { dragDown, dragUp } from './refresh_test_kit';

function controllerIn(status: 'idle' | 'loading' | 'failed' | 'noMore'): RefreshController {
  const controller = new RefreshController();
  if (status === 'loading') controller.loadStarted();
  if (status === 'failed') controller.loadFailed();
  if (status === 'noMore') controller.loadNoData();
  return controller;
}

const footer = () => screen.getByRole('status');

describe('BaseRefreshWidget', () => {
  function renderFrame(controller = new RefreshController(), noMoreText?: string) {
    const onRefresh = vi.fn();
    const onLoading = vi.fn();
    render(
      <BaseRefreshWidget child={<p>rows</p>} controller={controller} onRefresh={onRefresh} onLoading={onLoading} noMoreText={noMoreText} />,
    );
    return { onRefresh, onLoading };
  }

  it.each([
    ['idle', undefined, '上滑加载...'],
    ['failed', undefined, '刷新失败'],
    ['noMore', undefined, '没有更多数据'],
    ['noMore', '已全部加载完毕', '已全部加载完毕'],
  ] as const)('shows the footer of a %s list (noMoreText %s): %s', (status, noMoreText, text) => {
    renderFrame(controllerIn(status), noMoreText);
    expect(footer()).toHaveTextContent(text);
  });

  it('shows a spinner while a page is loading', () => {
    renderFrame(controllerIn('loading'));
    expect(footer()).toHaveTextContent('');
    expect(footer().querySelector('.adm-spin-loading')).not.toBeNull();
  });

  it('follows the controller: the mark shows the no-more text, clearing it brings back "上滑加载..."', () => {
    const controller = new RefreshController();
    renderFrame(controller);
    act(() => controller.loadNoData());
    expect(footer()).toHaveTextContent('没有更多数据');
    act(() => controller.resetNoData());
    expect(footer()).toHaveTextContent('上滑加载...');
  });

  it('calls onRefresh on a pull-down and reports it done at once with "刷新完成" for 600 ms', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { onRefresh, onLoading } = renderFrame();
    await dragDown(screen.getByText('rows'));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(599));
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  it.each([
    ['idle', 1],
    ['failed', 1],
    ['loading', 0],
    ['noMore', 0],
  ] as const)('on a pull-up of a %s list calls onLoading %i times', (status, calls) => {
    const { onLoading } = renderFrame(controllerIn(status));
    dragUp(screen.getByText('rows'));
    expect(onLoading).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['idle', 1],
    ['failed', 0],
  ] as const)('on scrolling into the end of a %s list calls onLoading %i times', (status, calls) => {
    const { onLoading } = renderFrame(controllerIn(status));
    const box = screen.getByText('rows').closest('.refresh-frame') as HTMLElement;
    Object.defineProperties(box, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
    for (const top of [0, 200, 480]) {
      box.scrollTop = top;
      fireEvent.scroll(box);
    }
    expect(onLoading).toHaveBeenCalledTimes(calls);
  });

  it('reads the box heights when the box or its content resizes, not on each scroll step', () => {
    const resized: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const { onLoading } = renderFrame();
    const box = screen.getByText('rows').closest('.refresh-frame') as HTMLElement;
    let contentHeight = 1000;
    const scrollHeight = vi.fn(() => contentHeight);
    Object.defineProperties(box, { scrollHeight: { get: scrollHeight }, clientHeight: { value: 500 } });
    const scrollTo = (top: number) => {
      box.scrollTop = top;
      fireEvent.scroll(box);
    };
    scrollTo(0);
    scrollHeight.mockClear();
    scrollTo(200);
    scrollTo(300);
    expect(scrollHeight).not.toHaveBeenCalled();
    contentHeight = 2000;
    for (const callback of resized) callback();
    scrollTo(480);
    expect(onLoading).not.toHaveBeenCalled();
    scrollTo(1450);
    expect(onLoading).toHaveBeenCalledOnce();
  });

  describe('where the browser reports the footer crossing the box', () => {
    const FOOTER_HEIGHT = 55;

    // The footer ends the box's content; `contentHeight` is how long that content is.
    function renderObserved(controller = new RefreshController(), contentHeight = 1000) {
      const content = { height: contentHeight };
      const intersections = stubIntersections(() => ({ start: content.height - FOOTER_HEIGHT, size: FOOTER_HEIGHT }));
      const { onLoading } = renderFrame(controller);
      const box = screen.getByText('rows').closest('.refresh-frame') as HTMLElement;
      Object.defineProperties(box, { scrollHeight: { get: () => content.height }, clientHeight: { value: 500 } });
      intersections.report();
      return { onLoading, box, content, intersections };
    }

    it.each([
      ['idle', 1],
      ['failed', 0],
    ] as const)('on scrolling into the end of a %s list calls onLoading %i times, with no scroll event', (status, calls) => {
      const { onLoading, box, intersections } = renderObserved(controllerIn(status));
      for (const top of [0, 200, 480]) intersections.scrollTo(box, top);
      act(() => {
        fireEvent.scroll(box);
      });
      expect(onLoading).toHaveBeenCalledTimes(calls);
    });

    it('asks again only once the end was left', () => {
      const { onLoading, box, intersections } = renderObserved();
      for (const top of [200, 480, 495]) intersections.scrollTo(box, top);
      expect(onLoading).toHaveBeenCalledOnce();
      for (const top of [100, 460]) intersections.scrollTo(box, top);
      expect(onLoading).toHaveBeenCalledTimes(2);
    });

    it('asks nothing when it first shows at its end, nor when its content grows and shrinks under a box that stays', () => {
      const { onLoading, content, intersections } = renderObserved(new RefreshController(), 400);
      content.height = 2000;
      intersections.report();
      content.height = 400;
      intersections.report();
      expect(onLoading).not.toHaveBeenCalled();
    });
  });

  it('asks for nothing when it first shows or on a short drag', () => {
    const { onLoading, onRefresh } = renderFrame();
    dragUp(screen.getByText('rows'), 20);
    expect(onLoading).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('BaseRefresherWidget', () => {
  it('calls onLoading on a pull-up and stays at "上滑加载..."', () => {
    const onLoading = vi.fn();
    render(<BaseRefresherWidget child={<p>rows</p>} enableLoadMore onLoading={onLoading} />);
    dragUp(screen.getByText('rows'));
    dragUp(screen.getByText('rows'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(footer()).toHaveTextContent('上滑加载...');
  });

  it.each([
    ['failed', '加载失败,请重试!'],
    ['noMore', '没有更多数据'],
  ] as const)('shows the %s footer of a controller the screen hands it', (status, text) => {
    const onLoading = vi.fn();
    render(<BaseRefresherWidget child={<p>rows</p>} enableLoadMore onLoading={onLoading} controller={controllerIn(status)} />);
    expect(footer()).toHaveTextContent(text);
    dragUp(screen.getByText('rows'));
    expect(onLoading).toHaveBeenCalledTimes(status === 'noMore' ? 0 : 1);
  });

  it('shows no footer and never calls onLoading with load-more off', async () => {
    const onLoading = vi.fn();
    const onRefresh = vi.fn();
    render(<BaseRefresherWidget child={<p>rows</p>} enableLoadMore={false} onLoading={onLoading} onRefresh={onRefresh} />);
    dragUp(screen.getByText('rows'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(onLoading).not.toHaveBeenCalled();
    await dragDown(screen.getByText('rows'));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

describe('HomeRefresherWidget', () => {
  // The colour of the whole pulled-down band, header text included (the stylesheet reads it there).
  const headerColor = () =>
    (screen.getByText('下拉刷新服务...').closest('.home-refresher') as HTMLElement).style.getPropertyValue('--home-refresher-color');

  it('keeps its grey header until a banner colour arrives, then takes that colour', async () => {
    render(<HomeRefresherWidget child={<p>home</p>} />);
    expect(headerColor()).toBe('rgba(158, 158, 158, 1)');
    await act(async () => ApplicationEvent.getEventBus().fire(new ChangeBannerBgEvent(0xffeb3c2d)));
    expect(headerColor()).toBe('rgba(235, 60, 45, 1)');
  });

  it('has no footer: pull-up is off', () => {
    render(<HomeRefresherWidget child={<p>home</p>} />);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    [0xff9e9e9e, 'rgba(158, 158, 158, 1)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes the ARGB colour %i as %s', (argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });
});
