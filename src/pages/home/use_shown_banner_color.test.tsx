import { act, cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApplicationEvent, ChangeBannerBgEvent } from '../../event/event_bus';
import { BannerModel } from '../../models/home/banner_model';
import { HomeBannerWidget } from './home_banner_widget';
import { renderOnScreen } from './home_piece_test_kit';
import { HomeTitleBarSubWidget } from './home_title_bar_sub_widget';

type List = readonly (BannerModel | null)[];

const list = (...colors: string[]): List => colors.map((color, index) => BannerModel.create({ id: `${color}${index}`, picture: `/cdn/banner/${index}.jpg`, backgroundColor: color }));

const PIECES: [string, (bannerList: List) => ReactElement, string][] = [
  ['the strip behind the banner', (bannerList) => <HomeBannerWidget bannerList={bannerList} />, '.home-banner-bg'],
  ['the title bar', (bannerList) => <HomeTitleBarSubWidget bannerList={bannerList} />, 'header'],
];

describe.each(PIECES)('%s', (_piece, draw, selector) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("takes a list's first colour in the draw that shows the list, a later banner's from its event, and a newer list's over it", async () => {
    const { container, rerender } = renderOnScreen(draw([null, ...list('0xff8b5a2b', '0xff3a6ea5')]));
    const colored = () => container.querySelector(selector) as HTMLElement;
    // No event delivered yet: the colour came with the draw itself.
    expect(colored()).toHaveStyle({ backgroundColor: 'rgba(139, 90, 43, 1)' });

    await act(async () => ApplicationEvent.getEventBus().fire(new ChangeBannerBgEvent(0xff3a6ea5)));
    expect(colored()).toHaveStyle({ backgroundColor: 'rgba(58, 110, 165, 1)' });

    rerender(draw(list('0xffd64545')));
    expect(colored()).toHaveStyle({ backgroundColor: 'rgba(214, 69, 69, 1)' });
    await act(async () => undefined);
    expect(colored()).toHaveStyle({ backgroundColor: 'rgba(214, 69, 69, 1)' });
  });

  it('keeps the colour shown for a list whose first colour is no number', async () => {
    const { container, rerender } = renderOnScreen(draw(list('0xff8b5a2b')));
    rerender(draw(list('blue', '0xff3a6ea5')));
    await act(async () => undefined);
    expect(container.querySelector(selector)).toHaveStyle({ backgroundColor: 'rgba(139, 90, 43, 1)' });
  });
});
