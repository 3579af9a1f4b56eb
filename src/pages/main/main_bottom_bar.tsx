import { Badge, TabBar } from 'antd-mobile';
import { memo } from 'react';
import type { PictureName } from '../../res/app_pictures';
import { AppPicture } from '../../widgets/app_picture';
import type { TextSample } from '../../widgets/text_sample';
import { MainTab, mainTabItems, type MainTabItem } from './main_tab_items';
import './main_bottom_bar.css';
import '../../res/pictures/shell_pictures';

// Sizes in logical pixels, as the bar is drawn on every phone.
const ICON_WIDTH = '22px';

type IconName = MainTabItem['iconName'];

// Each tab's selected and normal icon, written out so that each name is checked against its table.
const TAB_ICONS: Record<IconName, readonly [active: PictureName, normal: PictureName]> = {
  btn_main_1: ['images/btn_main_1_1.png', 'images/btn_main_1_2.png'],
  btn_main_2: ['images/btn_main_2_1.png', 'images/btn_main_2_2.png'],
  btn_main_3: ['images/btn_main_3_1.png', 'images/btn_main_3_2.png'],
  btn_main_4: ['images/btn_main_4_1.png', 'images/btn_main_4_2.png'],
};

function iconOf(iconName: IconName, active: boolean): PictureName {
  const [selected, normal] = TAB_ICONS[iconName];
  return active ? selected : normal;
}

/** The icons the bar draws while the tab at `selectedIndex` is shown. */
export function barIcons(selectedIndex: number): PictureName[] {
  return mainTabItems.map(({ iconName }, index) => iconOf(iconName, index === selectedIndex));
}

/** The bar's labels in the labels' own size. */
export function barTextSample(): TextSample {
  return { text: mainTabItems.map(({ label }) => label).join(''), className: 'main-bottom-bar-label-sample' };
}

/** One tab: the normal or the selected icon, with a dot over it when `showBadge`. */
function createItem(iconName: IconName, label: string, onTap: () => void, { showBadge = false } = {}) {
  return (
    <TabBar.Item
      key={iconName}
      title={label}
      badge={showBadge ? Badge.dot : undefined}
      icon={(active: boolean) => <AppPicture name={iconOf(iconName, active)} width={ICON_WIDTH} alt={label} />}
      onClick={onTap}
    />
  );
}

export interface MainBottomBarProps {
  selectedIndex: number;
  redDot: boolean;
  /** Every tap, also on the tab already shown. */
  onTap: (index: number) => void;
}

/**
 * The four tabs with their labels always shown; only "我的" carries the red dot. Drawn again only
 * when one of them changes, not with every draw of the main page (its first tab comes in a second).
 */
export const MainBottomBar = memo(function MainBottomBar({ selectedIndex, redDot, onTap }: MainBottomBarProps) {
  return (
    <TabBar className="main-bottom-bar" activeKey={mainTabItems[selectedIndex].iconName} safeArea>
      {mainTabItems.map(({ iconName, label }, index) =>
        createItem(iconName, label, () => onTap(index), { showBadge: index === MainTab.me && redDot }),
      )}
    </TabBar>
  );
});
