import { act, fireEvent, screen } from '@testing-library/react';
import { CommonConfig } from '../../common/config/comm_config';
import { ApplicationEvent, ChangeBannerBgEvent, HiddenHomeTitleBarEvent, LocationEvent } from '../../event/event_bus';
import { themeColor } from '../../res/app_theme';
import { HomeTitleBarSubWidget } from './home_title_bar_sub_widget';
import { renderOnScreen } from './home_piece_test_kit';

async function fire(...events: object[]): Promise<void> {
  const bus = ApplicationEvent.getEventBus();
  events.forEach((event) => bus.fire(event));
  await act(async () => undefined);
}

function showBar() {
  const view = renderOnScreen(<HomeTitleBarSubWidget bannerList={[]} />);
  const bar = view.container.querySelector('header') as HTMLElement;
  const locationIcon = () => bar.querySelector('img')?.getAttribute('src');
  return { ...view, bar, locationIcon };
}

describe('HomeTitleBarSubWidget', () => {
  it('shows the current address and the slogans in white on the banner grey', () => {
    const { bar, locationIcon } = showBar();
    expect(screen.getByText('北京')).toHaveStyle({ color: themeColor('text-inverse') });
    expect(screen.getByText('十年品牌')).toHaveStyle({ color: themeColor('text-inverse'), fontWeight: '700' });
    expect(screen.getByText('严控标准・全场保障')).toBeInTheDocument();
    expect(bar).toHaveStyle({ backgroundColor: 'rgba(211, 211, 211, 1)' });
    expect(locationIcon()).toBe('/images/img_tech_info_loc.svg');
  });

  it.each<[string | null, string]>([
    ['望京SOHO', '望京SOHO'],
    ['', '北京'],
    [null, '北京'],
  ])('takes the new address %j as %s, also for the whole app', async (address, shown) => {
    showBar();
    await fire(new LocationEvent(address));
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(CommonConfig.currentAddress.value).toBe(shown);
  });

  it('keeps its own address text when the app\'s changes without an event', () => {
    showBar();
    act(() => {
      CommonConfig.currentAddress.value = '河北省石家庄市长安区中山东路39号';
    });
    expect(screen.getByText('北京')).toBeInTheDocument();
  });

  it('turns white with dark text while scrolled and shows the latest banner colour back at the top', async () => {
    const { bar, locationIcon } = showBar();
    await fire(new HiddenHomeTitleBarEvent(true), new ChangeBannerBgEvent(0xff3a6ea5));
    expect(bar).toHaveStyle({ backgroundColor: themeColor('title-bar') });
    expect(screen.getByText('十年品牌')).toHaveStyle({ color: themeColor('text-strong') });
    expect(screen.getByText('北京')).toHaveStyle({ color: themeColor('text-strong') });
    expect(locationIcon()).toBe('/images/img_home_location.svg');
    await fire(new HiddenHomeTitleBarEvent(false));
    expect(bar).toHaveStyle({ backgroundColor: 'rgba(58, 110, 165, 1)' });
    expect(screen.getByText('十年品牌')).toHaveStyle({ color: themeColor('text-inverse') });
  });

  it('opens the address map on a tap on the address', () => {
    const { pushed } = showBar();
    fireEvent.click(screen.getByText('北京'));
    expect(pushed()).toEqual([['/address_map', { type: 0 }]]);
  });
});
