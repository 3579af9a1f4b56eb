import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { ApplicationEvent, ChangeBannerBgEvent } from '../../event/event_bus';
import { BannerModel } from '../../models/home/banner_model';
import { BannerService } from '../../mvp/presenter/home/banner_service';
import { LaterDraws } from '../../platform/observable/later_draws';
import { HomeBannerBgWidget } from './home_banner_bg_widget';
import { HomeBannerWidget } from './home_banner_widget';
import { homeBanners } from './home_fixtures';
import { recordEvents, renderOnScreen } from './home_piece_test_kit';

const AUTOPLAY_MS = 5000;

const shownColors = (events: ChangeBannerBgEvent[]) => events.map((event) => event.color);

function banner(id: string, backgroundColor: string | null): BannerModel {
  return BannerModel.create({ id, picture: `/cdn/banner/${id}.jpg`, backgroundColor });
}

/** The picture of the banner in view. */
function shownPicture(container: HTMLElement): string | null {
  return container.querySelector('.carousel-slide-active img')?.getAttribute('src') ?? null;
}

/** The events fired so far delivered, and the first banner's colour, which the bus hears later. */
async function delivered(): Promise<void> {
  await act(() => LaterDraws.settled());
}

async function nextBanner(): Promise<void> {
  act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
  await delivered();
}

describe('HomeBannerWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws a grey box without a carousel or a colour for a city without banners', async () => {
    const events = recordEvents(ChangeBannerBgEvent);
    const { container } = renderOnScreen(<HomeBannerWidget bannerList={[]} />);
    await delivered();
    expect(container.querySelector('.home-banner-empty')).not.toBeNull();
    expect(container.querySelector('.carousel')).toBeNull();
    expect(events).toEqual([]);
  });

  it('shows the city banners from the first one and tints the header with its colour', async () => {
    const events = recordEvents(ChangeBannerBgEvent);
    const banners = homeBanners();
    const { container } = renderOnScreen(<HomeBannerWidget bannerList={banners} />);
    await delivered();
    expect(container.querySelectorAll('.home-banner-picture')).toHaveLength(banners.length);
    expect(shownPicture(container)).toBe('/cdn/banner/winter_spa_week.jpg');
    expect(shownColors(events)).toEqual([0xff8b5a2b]);
    expect(screen.getByTestId('home-banner-bg')).toHaveStyle({ backgroundColor: 'rgba(139, 90, 43, 1)' });
  });

  it('follows each banner shown with its colour, the default for none and the last good one for a bad text', async () => {
    const events = recordEvents(ChangeBannerBgEvent);
    const list = [banner('a', '0xff3a6ea5'), banner('b', null), banner('c', 'blue'), banner('d', '0x80ff0000')];
    const { container } = renderOnScreen(<HomeBannerWidget bannerList={list} />);
    await delivered();
    const strip = screen.getByTestId('home-banner-bg');
    const steps: [picture: string, color: string][] = [
      ['/cdn/banner/b.jpg', 'rgba(211, 211, 211, 1)'],
      ['/cdn/banner/c.jpg', 'rgba(211, 211, 211, 1)'],
      ['/cdn/banner/d.jpg', 'rgba(255, 0, 0, 0.502)'],
      ['/cdn/banner/a.jpg', 'rgba(58, 110, 165, 1)'],
    ];
    for (const [picture, color] of steps) {
      await nextBanner();
      expect(shownPicture(container)).toBe(picture);
      expect(strip).toHaveStyle({ backgroundColor: color });
    }
    expect(shownColors(events)).toEqual([0xff3a6ea5, 0xffd3d3d3, 0x80ff0000, 0xff3a6ea5]);
  });

  it('shows the banners all the same when the first colour cannot be read, firing no colour', async () => {
    const events = recordEvents(ChangeBannerBgEvent);
    const { container } = renderOnScreen(<HomeBannerWidget bannerList={[banner('a', 'ff0000'), banner('b', '0xff000000')]} />);
    await delivered();
    expect(shownPicture(container)).toBe('/cdn/banner/a.jpg');
    expect(events).toEqual([]);
  });

  it.each([
    ['stays on the banner in view when drawn again with the same list', false, '/cdn/banner/new_year_2027.jpg', []],
    ['starts again at the first banner, with its colour, when the banners come again', true, '/cdn/banner/winter_spa_week.jpg', [0xff8b5a2b]],
  ])('%s', async (_case, answeredAgain, picture, colors) => {
    const banners = homeBanners();
    const view = renderOnScreen(<HomeBannerWidget bannerList={banners} />);
    await delivered();
    await nextBanner();
    await nextBanner();
    expect(shownPicture(view.container)).toBe('/cdn/banner/new_year_2027.jpg');
    const events = recordEvents(ChangeBannerBgEvent);
    view.rerender(<HomeBannerWidget bannerList={answeredAgain ? [...banners] : banners} />);
    await delivered();
    expect(shownPicture(view.container)).toBe(picture);
    expect(shownColors(events)).toEqual(colors);
  });

  it('shows the new city banners from the first one after a reload', async () => {
    const view = renderOnScreen(<HomeBannerWidget bannerList={homeBanners()} />);
    await delivered();
    const events = recordEvents(ChangeBannerBgEvent);
    view.rerender(<HomeBannerWidget bannerList={[banner('x', '0xff8b5a2b'), banner('y', '0xff4b3f72')]} />);
    await delivered();
    expect(shownPicture(view.container)).toBe('/cdn/banner/x.jpg');
    // The same colour as before is announced again: the answer is new.
    expect(shownColors(events)).toEqual([0xff8b5a2b]);
  });

  it.each<[string, (view: ReturnType<typeof renderOnScreen>) => Promise<void>, number[]]>([
    ['the carousel moves on', () => nextBanner(), [0xffc8a27a]],
    ['a newer list comes', async (view) => view.rerender(<HomeBannerWidget bannerList={[banner('x', '0xff4b3f72')]} />), [0xff4b3f72]],
  ])("never announces a list's first colour after %s before the bus heard it", async (_case, meanwhile, colors) => {
    const events = recordEvents(ChangeBannerBgEvent);
    const view = renderOnScreen(<HomeBannerWidget bannerList={homeBanners()} />);
    await meanwhile(view);
    await delivered();
    expect(shownColors(events)).toEqual(colors);
  });

  describe('out of sight', () => {
    /** Lets the test say whether the carousel is on screen, as a browser reports it. */
    function stubOnScreen(): (onScreen: boolean) => void {
      const observers: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
            observers.push(callback);
          }
          observe() {}
          disconnect() {}
        },
      );
      onTestFinished(() => {
        vi.unstubAllGlobals();
      });
      return (onScreen) => act(() => observers.forEach((report) => report([{ isIntersecting: onScreen }])));
    }

    type Step = (view: ReturnType<typeof renderOnScreen>, report: (onScreen: boolean) => void) => void;

    it.each<[string, Step, Step]>([
      ['its tab is hidden', (_view, report) => report(false), (_view, report) => report(true)],
      [
        'another page covers it',
        (view) => act(() => void view.context.navigator.pushNamed('/login')),
        (view) => act(() => view.context.navigator.pop()),
      ],
    ])('holds still while %s and moves on again once it shows', async (_case, hide, show) => {
      const report = stubOnScreen();
      const view = renderOnScreen(<HomeBannerWidget bannerList={homeBanners()} />);
      await delivered();
      hide(view, report);
      await nextBanner();
      await nextBanner();
      expect(shownPicture(view.container)).toBe('/cdn/banner/winter_spa_week.jpg');
      show(view, report);
      await nextBanner();
      expect(shownPicture(view.container)).not.toBe('/cdn/banner/winter_spa_week.jpg');
    });
  });

  it('hands a tapped banner to the banner service with the screen', async () => {
    const handler = vi.spyOn(BannerService, 'handlerBanner').mockImplementation(() => undefined);
    const banners = homeBanners();
    const { container, context } = renderOnScreen(<HomeBannerWidget bannerList={banners} />);
    await delivered();
    fireEvent.click(container.querySelectorAll('.home-banner-picture')[0]);
    expect(handler).toHaveBeenCalledWith(banners[0], context);
  });

  it('opens the page a tapped web banner names', async () => {
    const banners = homeBanners();
    const { container, pushed } = renderOnScreen(<HomeBannerWidget bannerList={banners} />);
    await delivered();
    fireEvent.click(container.querySelectorAll('.home-banner-picture')[2]);
    expect(pushed()).toEqual([['/common_common_webview', banners[2]]]);
  });
});

describe('HomeBannerBgWidget', () => {
  it('takes the colour of the last banner colour event', async () => {
    renderOnScreen(<HomeBannerBgWidget bannerList={[]} />);
    const strip = screen.getByTestId('home-banner-bg');
    expect(strip).toHaveStyle({ backgroundColor: 'rgba(211, 211, 211, 1)' });
    const bus = ApplicationEvent.getEventBus();
    bus.fire(new ChangeBannerBgEvent(0xff2e8b57));
    bus.fire(new ChangeBannerBgEvent(null));
    await delivered();
    expect(strip).toHaveStyle({ backgroundColor: 'rgba(46, 139, 87, 1)' });
  });
});
